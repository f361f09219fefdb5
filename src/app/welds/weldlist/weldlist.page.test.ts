/*
 * Drives the weld list page as a plain object, without rendering its template. The setup function
 * passes hand-made fakes to the constructor and records requests, navigations, toasts and opened
 * threads in arrays that the tests read. A test starts the page with ngOnInit, which runs the
 * access check and then posts the first page, and answers each request by hand through its
 * subject. This lets answers come late or out of order, which the cases about changed filters rely
 * on.
 */
import { Subject } from 'rxjs';
import { initialProjectScreenState, ProjectScreenState } from '../../core/access';
import { fakeDestroyRef, fakeRoute } from '../../core/testing/route-fakes';
import { WeldThread } from '../thread/weld-thread';
import { NOT_A_WELD_CODE } from './weld-list-query';
import { WeldlistPage } from './weldlist.page';

/**
 * A zero timer fires after the promise callbacks already queued, so chains of settled promises
 * have run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The given state is laid over an initial state with proceed set to true. A case that should be
 * stopped at the access check must therefore set proceed to false itself.
 */
function setup(
  opts: { query?: Record<string, string | string[]>; state?: Partial<ProjectScreenState> | 'pending'; scan?: () => Promise<any> } = {},
) {
  // Each request gets its own subject, so a test can answer the second before the first. A subject
  // does not replay: an answer reaches the page only if it has subscribed by then.
  const posts: { path: string; body: unknown; answer: Subject<any> }[] = [];
  const navigated: unknown[] = [];
  const toasts: string[] = [];
  const opened: WeldThread[] = [];
  const restApi = {
    httpPostMethod: (path: string, body: unknown) => {
      const answer = new Subject<any>();
      posts.push({ path, body, answer });
      return answer;
    },
    // Does not emit, so whatever reads through it stays waiting.
    httpGetMethod: () => new Subject<any>(),
  };
  const state = opts.state;
  const route = fakeRoute({ projectId: 'prj-1' }, opts.query ?? {});
  const screens: string[] = [];
  // The arguments go by position, and the casts to any switch off type checks for most of them.
  // After a change to the constructor's order this call must be changed by hand.
  const page = new WeldlistPage(
    route,
    restApi as any,
    {
      // A real thread over the same fake API, so anything it posts would also land in posts and
      // count in the request assertions.
      create: (projectId: string, variant: 'list' | 'detail') =>
        new WeldThread(
          {
            restApi: restApi as any,
            sharedService: { getAuthToken: () => 't', getLoginDetails: () => false },
            toast: { presentToast: async () => undefined },
          },
          projectId,
          variant,
        ),
    } as any,
    {
      url: '/welder/projects/prj-1/welds?tag=t1',
      // The comma expression records the target first, then returns a promise of true, as the
      // router does after a successful navigation.
      navigate: (commands: unknown[]) => (navigated.push(commands), Promise.resolve(true)),
      navigateByUrl: (url: string) => (navigated.push(url), Promise.resolve(true)),
    } as any,
    {
      // Records the project id at every access start, so a test can count how often the check ran.
      project: (projectId: string) =>
        (screens.push(projectId), state === 'pending')
          ? new Promise(() => undefined)
          : Promise.resolve({ ...initialProjectScreenState(projectId), proceed: true, ...state }),
    } as any,
    { getLoginDetails: () => ({ userId: 'u1' }), getAuthToken: () => 'tok' } as any,
    { presentToast: async (m: string) => void toasts.push(m) } as any,
    { scan: opts.scan ?? (() => Promise.resolve({ text: '', cancelled: true })) } as any,
    { open: async (thread: WeldThread) => (opened.push(thread), {} as any) } as any,
    fakeDestroyRef(),
  );
  const bodies = () => posts.map((p) => JSON.stringify(p.body));
  return { page, route, posts, bodies, navigated, toasts, opened, screens };
}

/**
 * Gives consecutive ids from an offset: rows(10, 10) makes w10 to w19, the second page after
 * rows(10).
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ _id: `w${from + i}`, weldNumber: `W-${from + i}` }));

describe('WeldlistPage', () => {
  it('starts after the access check and sends the URL filters as single texts in every page and search', async () => {
    const { page, posts, bodies } = setup({
      query: { drawing: ['d1', 'd2'], weldQuery: 'Tested' },
      state: { projectDetail: { units: 'Metric' } },
    });
    await page.ngOnInit();
    expect(posts.map((p) => p.path)).toEqual(['api/weld/datatable/list']);
    // Ten rows of a total of 25 leave more to load, so the next call asks for offset 10.
    posts[0].answer.next({ weldObj: { iTotalRecords: 25, weldList: rows(10) } });
    page.loadData(true);
    page.onSearchChange({ detail: { value: 'W-1' } });
    expect(bodies()).toEqual([
      '{"searchBy":"weldNumber","length":10,"start":0,"projectId":"prj-1","order":"asc","orderColumn":"weldNumber","drawing":"d1","weldQuery":"Tested"}',
      '{"searchBy":"weldNumber","length":10,"start":10,"projectId":"prj-1","order":"asc","orderColumn":"weldNumber","drawing":"d1","weldQuery":"Tested"}',
      '{"start":0,"keyword":"W-1","projectId":"prj-1","order":"asc","orderColumn":"weldNumber","drawing":"d1","weldQuery":"Tested","searchBy":"weldNumber","length":10}',
    ]);
    // The search has not been answered yet, so the count is still the total from the first page.
    expect(page.list.count()).toBe(25);
    expect(page.unitType()).toBe('mm');
  });

  // Both cases stop at proceed being false; accessDenied only decides what the page reports. The
  // loader staying true is what keeps the placeholders, unlike the not-found case further down,
  // which ends with an empty list.
  it.each<[string, Partial<ProjectScreenState>]>([
    ['refused', { accessDenied: true, proceed: false }],
    ['a start that failed', { proceed: false }],
  ])('%s: nothing is loaded and the placeholders stay', async (_name, state) => {
    const { page, posts } = setup({ state });
    await page.ngOnInit();
    expect(posts).toEqual([]);
    expect(page.list.loader()).toBe(true);
    expect(page.accessDenied()).toBe(!!state.accessDenied);
  });

  // Only "Metric" gives millimetres. Everything else, a missing project included, falls back to
  // inches.
  it.each<[string, unknown, string]>([
    ['"Metric"', { units: 'Metric' }, 'mm'],
    ['"US Customary"', { units: 'US Customary' }, 'in'],
    ['no units', {}, 'in'],
    ['no project', undefined, 'in'],
    ['a project refused with 403', { accessDenied: true }, 'in'],
  ])('the size unit of a project with %s', async (_name, projectDetail, unit) => {
    const { page } = setup({ state: { projectDetail: projectDetail as any } });
    await page.ngOnInit();
    expect(page.unitType()).toBe(unit);
  });

  // The columns are link kind, access state, record id, expected navigations and expected toasts.
  // Each kind needs its own privilege: the tag privilege does not open a drawing. The last case
  // shows that the privilege is checked before the id, since a refused user is sent to the list
  // even when there is no record to open.
  it.each<['drawings' | 'tags', Partial<ProjectScreenState>, string | undefined, unknown[], string[]]>([
    ['drawings', { drawingViewPrivilege: true }, 'd1', [['/welder/projects', 'prj-1', 'drawings', 'd1', 'details']], []],
    ['tags', { tagViewPrivilege: true }, 't1', [['/welder/projects', 'prj-1', 'tags', 't1', 'details']], []],
    ['drawings', { tagViewPrivilege: true }, 'd1', [['/welder/projects', 'prj-1', 'welds']], ['No Access']],
    ['tags', { drawingViewPrivilege: true }, 't1', [['/welder/projects', 'prj-1', 'welds']], ['No Access']],
    // a weld without the record: nothing to open
    ['tags', { tagViewPrivilege: true }, undefined, [], []],
    ['drawings', {}, undefined, [['/welder/projects', 'prj-1', 'welds']], ['No Access']],
  ])('a %s link with %j and id %s', async (kind, state, id, navigations, toastTexts) => {
    const { page, navigated, toasts } = setup({ state });
    await page.ngOnInit();
    page.projectTypePage('prj-1', id, kind);
    expect(navigated).toEqual(navigations);
    expect(toasts).toEqual(toastTexts);
  });

  it('draws its rows: the weld link, the status, the chat button, and details with no "undefined"', async () => {
    const { page, posts, navigated, opened } = setup({ state: { projectDetail: { units: 'Metric' }, drawingViewPrivilege: true } });
    await page.ngOnInit();
    posts[0].answer.next({ weldObj: { iTotalRecords: 2, weldList: [] } });
    const view = page.rowView;
    // Chosen for the edges: an id with a slash, a tag without a number, and a size of 0 that must
    // not be taken for missing.
    const full = {
      _id: 'w/1',
      weldNumber: 'W-1',
      weldStatus: 'Tested',
      instantMsgCount: 3,
      drawing: { _id: 'd1', drawingNumber: 'ISO-1' },
      tag: { _id: 't1' },
      weldInches: 0,
    };
    const row = document.createElement('div');
    // The concat accepts a single node as well as a list of nodes, so the test does not depend on
    // which of them the view returns.
    row.append(...([] as Node[]).concat(view.head(full as any, 7)), ...([] as Node[]).concat(view.details!(full as any, 7)));
    expect(row.querySelector('[data-test="weld-number"]')?.getAttribute('href')).toBe('#/welder/projects/prj-1/welds/w%2F1/details');
    expect(row.querySelector('[data-test="weld-chat"]')?.id).toBe('open-modal7');
    expect(row.querySelector('[data-test="weld-chat"]')?.textContent).toBe('3');
    expect(row.querySelector('[data-test="weld-drawing"]')?.className).toBe('line link');
    expect(row.querySelector('[data-test="weld-tag"]')?.className).toBe('line link greyed');
    expect(row.querySelector('[data-test="weld-tag"]')?.textContent).toBe('-');
    expect(row.querySelector('[data-test="weld-size"]')?.textContent).toBe(' Size (mm) 0');
    view.tap!('chat', full as any, 7, row);
    view.tap!('drawings', full as any, 7, row);
    expect(opened).toEqual([page.thread]);
    expect(navigated).toEqual([['/welder/projects', 'prj-1', 'drawings', 'd1', 'details']]);

    // Has neither weld number, status nor message count, a null drawing and no tag at all. The
    // exact text shows that none of these gaps prints "null" or "undefined".
    const bare = document.createElement('div');
    bare.append(
      ...([] as Node[]).concat(view.head({ _id: 'w2' } as any, 0)),
      ...([] as Node[]).concat(view.details!({ _id: 'w2', drawing: null } as any, 0)),
    );
    expect(bare.textContent).toBe(' Size (mm) - Joint Type -');
    expect(bare.querySelector('[data-test="weld-chat"], [data-test="weld-status"]')).toBeNull();
  });

  it("a chat button loads that weld's thread afresh and opens it", async () => {
    const { page, opened } = setup();
    await page.ngOnInit();
    // Stands for messages left from a weld opened earlier. The page reuses one thread object, so
    // without clearing they would show under the new weld.
    page.thread.messageDataList.set([{ message: 'of another weld' }]);
    page.openThread({ _id: 'w7' });
    expect(page.thread.weldId).toBe('w7');
    expect(page.thread.messageDataList()).toEqual([]);
    expect(opened).toEqual([page.thread]);
  });

  describe('shown again for other filters', () => {
    // Left open at the end so that a case can append its filters and the closing brace, or swap
    // the offset.
    const page1 = '{"searchBy":"weldNumber","length":10,"start":0,"projectId":"prj-1","order":"asc","orderColumn":"weldNumber"';

    it('starts again: the access start, then a first page with the new filters; nothing of the old list stays', async () => {
      const { page, route, posts, bodies, screens } = setup();
      await page.ngOnInit();
      posts[0].answer.next({ weldObj: { iTotalRecords: 25, weldList: rows(10) } });
      // Leaves a further page of the old filters unanswered, to be answered after the change.
      page.loadData(true);
      route.show({ projectId: 'prj-1' }, { drawing: 'd1', weldQuery: 'Failed' });
      await flush();
      // The project is the same, yet the access check runs a second time: new filters count as a
      // new start.
      expect(screens).toEqual(['prj-1', 'prj-1']);
      expect(bodies()).toEqual([
        page1 + '}',
        page1.replace('"start":0', '"start":10') + '}',
        page1 + ',"drawing":"d1","weldQuery":"Failed"}',
      ]);
      // the further page of the old list answers late: dropped
      posts[1].answer.next({ weldObj: { iTotalRecords: 25, weldList: rows(10, 10) } });
      // The list is empty but still loading, because the first page for the new filters has not
      // been answered.
      expect([page.list.rows(), page.list.count(), page.list.loader()]).toEqual([[], 0, true]);
      posts[2].answer.next({ weldObj: { iTotalRecords: 1, weldList: [{ _id: 'w4', weldNumber: 'W-4' }] } });
      expect(page.list.rows().map((r) => r._id)).toEqual(['w4']);
      expect(page.list.count()).toBe(1);
      // and the search stays inside the new filters
      page.onSearchChange({ detail: { value: 'W' } });
      expect(bodies()[3]).toContain('"drawing":"d1","weldQuery":"Failed"');
    });

    it('an access start of the old filters that settles late changes nothing', async () => {
      const settle: ((s: ProjectScreenState) => void)[] = [];
      const { page, route, posts } = setup();
      // Replaced before ngOnInit so that the test holds the resolver of each access start and can
      // settle them in reverse.
      (page as any).screenAccess = { project: () => new Promise((r) => settle.push(r)) };
      // Not awaited: the access promise settles only further down, so waiting here would hang.
      void page.ngOnInit();
      route.show({ projectId: 'prj-1' }, { tag: 't9' });
      await flush();
      // The newer start settles first and grants access, then the older one arrives with a
      // refusal. If the page took whichever came last, it would end up denied. The single request
      // with tag "t9" shows that the old start did not load either.
      settle[1]({ ...initialProjectScreenState('prj-1'), proceed: true, tagViewPrivilege: true });
      settle[0]({ ...initialProjectScreenState('prj-1'), accessDenied: true });
      await flush();
      expect(page.accessDenied()).toBe(false);
      expect(page.tagViewPrivilege()).toBe(true);
      expect(posts.map((p) => (p.body as any).tag)).toEqual(['t9']);
    });

    it("a refused link's own move to the address without the query keeps the rows and filters", async () => {
      const { page, route, posts, bodies } = setup({ query: { drawing: 'd1' } });
      await page.ngOnInit();
      posts[0].answer.next({ weldObj: { iTotalRecords: 1, weldList: rows(1) } });
      // the router shows the view again for the address it is sent to
      (page as any).router.navigate = () => {
        route.show({ projectId: 'prj-1' });
        return flush().then(() => true);
      };
      // The setup grants no tag privilege, so this tap is refused and sends the page to the plain
      // list address.
      page.projectTypePage('prj-1', 't1', 'tags');
      // The fake navigation waits for one flush itself; the second lets the page finish what
      // follows it.
      await flush();
      await flush();
      expect(page.list.rows()).toHaveLength(1);
      page.onSearchChange({ detail: { value: 'W' } });
      // The first page and the search make two requests, so the move itself loaded nothing, and
      // the search still carries the old drawing filter.
      expect(bodies()).toHaveLength(2);
      expect(bodies()[1]).toContain('"drawing":"d1"');
    });

    // Differs from a refusal in that the loader ends, so the list shows as empty instead of
    // waiting.
    it('a project id that cannot be a path segment: the empty list, no list request', async () => {
      const { page, posts } = setup({ state: { notFound: true, proceed: false } });
      await page.ngOnInit();
      expect(posts).toEqual([]);
      expect([page.list.loader(), page.list.rows()]).toEqual([false, []]);
    });
  });

  describe('scan button', () => {
    // A cancel and an empty read both carry an empty text; only the cancelled flag tells them
    // apart, and only the cancel navigates. Scanned paths come back without a leading slash, so
    // the page has to add it before navigating.
    it.each<[string, unknown, unknown[], string[]]>([
      ['a cancel: the current URL again, query included', { text: '', cancelled: true }, ['/welder/projects/prj-1/welds?tag=t1'], []],
      ['a weld path', { text: 'welder/projects/p2/welds/w9/details', cancelled: false }, ['/welder/projects/p2/welds/w9/details'], []],
      [
        'a weld label',
        { text: 'https://x.test/#/welder/projects/p2/welds/w9/details/', cancelled: false },
        ['/welder/projects/p2/welds/w9/details'],
        [],
      ],
      ['another text', { text: 'https://evil.example/', cancelled: false }, [], [NOT_A_WELD_CODE]],
      ['an empty read', { text: '', cancelled: false }, [], []],
    ])('%s', async (_name, result, navigations, toastTexts) => {
      const { page, navigated, toasts } = setup({ scan: () => Promise.resolve(result) });
      page.pagescanWeldUrl();
      await flush();
      expect(navigated).toEqual(navigations);
      expect(toasts).toEqual(toastTexts);
    });

    it('a failed scan only logs "Error"', async () => {
      // Keeps the expected message out of the test output. It is restored at the end because the
      // spy replaces the console method for everything that runs afterwards.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { page, navigated } = setup({ scan: () => Promise.reject(new Error('no camera')) });
      page.pagescanWeldUrl();
      await flush();
      expect(log).toHaveBeenCalledWith('Error');
      expect(navigated).toEqual([]);
      log.mockRestore();
    });
  });
});
