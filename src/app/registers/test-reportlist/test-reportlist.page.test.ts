/*
 * Checks how the test report list treats failed requests, with the page built by hand and no
 * Angular TestBed. The fake backend records a request body and returns a Subject, so a test
 * decides when and how the answer comes. A refused page request must bring up the panel, while a
 * refused search or a server error must not.
 */
import { Subject } from 'rxjs';
import { fakeDestroyRef, fakeRoute } from '../../core/testing/route-fakes';
import { TestReportlistPage } from './test-reportlist.page';

function screen() {
  const posts: { body: Record<string, unknown>; answer: Subject<unknown> }[] = [];
  const rest = {
    httpPostMethod: (_path: string, body: Record<string, unknown>) => {
      posts.push({ body, answer: new Subject() });
      return posts[posts.length - 1].answer;
    },
  };
  const route = fakeRoute({ projectId: 'p1' });
  const access = {
    // proceed must be true here, since start() loads the list under that condition and posts would
    // otherwise stay empty.
    project: () => Promise.resolve({ proceed: true, accessDenied: false, accessPrivilege: undefined, testReportViewPrivilege: false }),
  };
  const page = new TestReportlistPage(route, rest as never, access as never, {} as never, fakeDestroyRef());
  return { page, posts };
}

describe('TestReportlistPage refusals', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('a 403 to a page request shows the access-denied panel', async () => {
    const { page, posts } = screen();
    // The wait lets the access check resolve; the first list request goes out after it.
    await page.ngOnInit();
    posts[0].answer.error({ status: 403 });
    expect(page.accessDenied()).toBe(true);
  });

  it('a 403 to a search, or another failure of a page, empties the list and refuses nothing', async () => {
    const { page, posts } = screen();
    await page.ngOnInit();
    posts[0].answer.next({ reportObj: { iTotalRecords: 12, reportList: [{ _id: 'tr-1' }] } });
    page.list.onSearchChange({ detail: { value: 'VT' } });
    // The body has no length: that absence is how settled() tells a search's 403 from a refused
    // page.
    expect(posts[1].body).toEqual({ start: 0, keyword: 'VT', projectId: 'p1', order: 'asc', searchBy: 'reportNumber' });
    posts[1].answer.error({ status: 403 });
    expect([page.accessDenied(), page.list.rows().length]).toEqual([false, 0]);
    page.list.onSearchChange({ detail: { value: '' } });
    posts[2].answer.error({ status: 500 });
    expect(page.accessDenied()).toBe(false);
  });
});
