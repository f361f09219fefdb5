/*
 * Checks when MateriallistPage asks for each row's library details and where a late answer ends
 * up. Each test builds the page on fakes, awaits ngOnInit for the first list request, answers it
 * by hand, and waits for the drawing before it looks at the library requests. Requests are kept in
 * the order they were made, so the indexes into posts and gets follow the order of the steps in a
 * test.
 */
import { Subject } from 'rxjs';
import { fakeDestroyRef, fakeRoute } from '../../core/testing/route-fakes';
import { MateriallistPage } from './materiallist.page';

/** A REST client whose answers the test sends, in any order. */
class FakeRest {
  posts: { body: Record<string, unknown>; answer: Subject<unknown> }[] = [];
  gets: { path: string; answer: Subject<unknown> }[] = [];

  httpPostMethod(_path: string, body: Record<string, unknown>) {
    // A Subject does not replay, so an answer reaches the page only if it has subscribed before
    // the test sends it.
    const answer = new Subject<unknown>();
    this.posts.push({ body, answer });
    return answer;
  }

  httpGetMethod(path: string) {
    const answer = new Subject<unknown>();
    this.gets.push({ path, answer });
    return answer;
  }

  /**
   * Answers list request i. The total may exceed the ids given, which tells the list that more
   * pages exist: three ids with a total of 5 leave two to come.
   */
  page(i: number, ids: string[], total: number) {
    this.posts[i].answer.next({ materialObj: { iTotalRecords: total, materialList: ids.map((_id) => ({ _id, heatNumber: 'H' + _id })) } });
    this.posts[i].answer.complete();
  }

  /** The library requests asked so far, by row id. */
  asked(): string[] {
    // Decoded again, so tests can compare plain ids.
    return this.gets.map((g) => decodeURIComponent(g.path.replace('api/material/pickedmaterial/details/', '')));
  }

  library(id: string, answer: unknown) {
    // A failed row is asked for twice, so the id alone is not enough: the request taken is one
    // that still has a subscriber. If there is none, the next line throws and the test fails.
    const get = this.gets.find((g) => g.path.endsWith('/' + encodeURIComponent(id)) && !g.answer.closed && g.answer.observed);
    get!.answer.next(answer);
    get!.answer.complete();
  }
}

/** Past the next frame, where the list asks for the library details of the rows it drew. */
const drawn = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * The access fake lets every start proceed and grants the view privilege whatever map holds; map
 * is only passed on as accessPrivilege. An empty object serves as the injector because no test
 * here downloads a file.
 */
function screen(map: Record<string, boolean> | undefined = { PROJECT_MATERIAL_VIEW_ACCESS: true }) {
  const rest = new FakeRest();
  const toasts: string[] = [];
  const route = fakeRoute({ projectId: 'prj 1' });
  const access = {
    project: () =>
      Promise.resolve({
        proceed: true,
        accessDenied: false,
        accessPrivilege: map,
        projectDetail: { projectNumber: 'P' },
        materialViewPrivilege: true,
      }),
  };
  const toast = { presentToastWithOptions: (m: string) => (toasts.push(m), Promise.resolve()) };
  const page = new MateriallistPage(route, rest as never, access as never, {} as never, toast as never, fakeDestroyRef());
  return { page, rest, toasts };
}

describe('MateriallistPage library details', () => {
  it('asks once per row after each page, keeps a pending row from being asked again, asks a failed row again', async () => {
    const { page, rest, toasts } = screen();
    await page.ngOnInit();
    expect(rest.posts[0].body).toEqual({
      length: 10,
      start: 0,
      projectId: 'prj 1',
      order: 'asc',
      orderColumn: 'heatNumber',
      searchBy: 'heatNumber',
    });
    // Sent out of order on purpose: the list sorts by id, so the library requests below go out as
    // m1, m2, m3.
    rest.page(0, ['m3', 'm1', 'm2'], 5);
    // asked once the rows are drawn
    expect(rest.asked()).toEqual([]);
    await drawn();
    expect(rest.asked()).toEqual(['m1', 'm2', 'm3']);

    // m1 answers (nested form), m2 fails, m3 is still on its way when the next page comes
    rest.library('m1', { material: { status: true, material: { specNo: 'SA-106', grade: 'B' } } });
    // Index 1 is m2, after the sorting. The message brings its own colon, which joins it to the
    // page's text in the toast.
    rest.gets[1].answer.error({ message: ': 500 Server Error' });
    expect(toasts).toEqual(['Error occurred while fetching data: 500 Server Error']);

    page.list.loadData(true);
    // start moves on by the page size of 10, not by the three rows that came.
    expect(rest.posts[1].body).toMatchObject({ length: 10, start: 10 });
    // m1 comes a second time with this page; it must keep the details it has and not be asked for
    // again.
    rest.page(1, ['m1', 'm4', 'm5'], 5);
    await drawn();
    // m1 has its details, m3 is pending: only the failed row and the new ones
    expect(rest.asked().slice(3)).toEqual(['m2', 'm4', 'm5']);
    expect(page.list.rows().find((r) => r._id === 'm1')?.materialDetails).toEqual({ specNo: 'SA-106', grade: 'B' });
  });

  it('a search asks for no details; the row a late answer was asked for keeps it', async () => {
    const { page, rest } = screen();
    await page.ngOnInit();
    rest.page(0, ['m1'], 1);
    await drawn();
    // Held before the search replaces the rows, so the late answer can be looked for on the very
    // object it was asked for.
    const first = page.list.rows()[0];
    page.list.onSearchChange({ detail: { value: 'H9' } });
    // The body has no length, and that absence is how the page recognises a search and asks for no
    // details.
    expect(rest.posts[1].body).toEqual({
      start: 0,
      keyword: 'H9',
      projectId: 'prj 1',
      order: 'asc',
      orderColumn: 'heatNumber',
      searchBy: 'heatNumber',
    });
    rest.posts[1].answer.next({ materialObj: { iTotalRecords: 1, materialList: [{ _id: 'm9' }] } });
    await drawn();
    expect(rest.asked()).toEqual(['m1']);
    // the flat answer form, for a row no longer shown
    rest.library('m1', { material: { specNo: 'SA-516', grade: '70' } });
    expect(first.materialDetails).toEqual({ specNo: 'SA-516', grade: '70' });
    expect(page.list.rows().map((r) => r._id)).toEqual(['m9']);
  });

  it('a page asked for ahead has its details asked when the scroll shows it, not when it comes', async () => {
    const { page, rest } = screen();
    await page.ngOnInit();
    // A total of 30 keeps further pages available for the scroll and for the request made ahead.
    rest.page(0, ['m1'], 30);
    page.list.loadData(true);
    rest.page(1, ['m2'], 30);
    await drawn();
    // after the first scroll, the next page is asked for ahead and held
    page.list.prefetch();
    rest.page(2, ['m3'], 30);
    await drawn();
    // m3 has arrived but is not yet among the list's rows, so nothing is asked for it.
    expect(rest.asked()).toEqual(['m1', 'm2']);
    page.list.loadData(true);
    await drawn();
    // Still three list requests: the scroll used the held page instead of asking for it again.
    expect(rest.posts).toHaveLength(3);
    expect(rest.asked()).toEqual(['m1', 'm2', 'm3']);
  });

  it('an id goes into the library path encoded', async () => {
    const { page, rest } = screen();
    await page.ngOnInit();
    rest.page(0, ['a/b c'], 1);
    await drawn();
    // The slash becomes %2F and the space %20, so the id stays a single path segment.
    expect(rest.gets[0].path).toBe('api/material/pickedmaterial/details/a%2Fb%20c');
  });
});
