/*
 * Covers PagedList from its request bodies to its rows: first and further pages, searches,
 * failures, pages asked ahead and starting again. Each test builds a list over FakeClient, calls
 * loadData, onSearchChange or prefetch, then answers or fails the requests by index in whatever
 * order the case needs. The rows, the total, the loading flags and the scroll's completion are
 * then read from the list. Indexes count every request since setup, so adding a load to a test
 * shifts the ones after it.
 */
import { Subject } from 'rxjs';
import { DataTableRequest } from '../records/records';
import { InfiniteScrollEventLike, PagedList, PagedListConfig, PagedListQuery, PagedRow, compactBody, pageSizeOr10 } from './paged-list';

/** A REST client whose answers the test sends, in any order. */
class FakeClient {
  calls: { path: string; body: DataTableRequest; answer: Subject<unknown> }[] = [];

  httpPostMethod(path: string, body: DataTableRequest) {
    const answer = new Subject<unknown>();
    this.calls.push({ path, body, answer });
    return answer;
  }

  /**
   * Gives undefined while nothing has been sent, so it is read after a load.
   */
  last() {
    return this.calls[this.calls.length - 1];
  }

  /** Answers call `i` with a page of welds. */
  reply(i: number, ids: string[], total: number) {
    // Rows are new objects for each answer, and w02 gets the weldNumber 'Ww02'. Tests use both
    // facts to tell a kept row from a replaced one.
    const rows = ids.map((_id) => ({ _id, weldNumber: 'W' + _id }));
    this.calls[i].answer.next({ status: true, weldObj: { iTotalRecords: total, weldList: rows } });
    this.calls[i].answer.complete();
  }

  /**
   * The error object is passed through as it is, so a test can look for the same { status } in the
   * log.
   */
  fail(i: number, status = 500) {
    this.calls[i].answer.error({ status });
  }
}

/**
 * The undefined tag must disappear from the bodies, while the drawing must stay.
 */
const weldFilters = { tag: undefined as string | undefined, drawing: 'd7' as string | undefined, weldQuery: 'Tested' };

// the weld list's bodies: the page's and the search's field orders differ
function weldBody(q: PagedListQuery): DataTableRequest {
  const f = weldFilters;
  // An absent keyword marks a page of the plain list. Clearing a search comes back to this branch,
  // so its body carries no keyword at all.
  if (q.keyword === undefined) {
    return {
      searchBy: 'weldNumber',
      length: q.length,
      start: q.start,
      projectId: 'p1',
      order: 'asc',
      orderColumn: 'weldNumber',
      tag: f.tag,
      drawing: f.drawing,
      weldDate: undefined,
      dateInspected: null as unknown as string,
      weldQuery: f.weldQuery,
      calendarDateValue: undefined,
    };
  }
  return {
    start: q.start,
    keyword: q.keyword,
    projectId: 'p1',
    tag: f.tag,
    order: 'asc',
    orderColumn: 'weldNumber',
    drawing: f.drawing,
    weldQuery: f.weldQuery,
    searchBy: 'weldNumber',
    length: q.length,
  };
}

/**
 * Sets no de-duplication, sorting or failure handling, so tests that use it unchanged show the
 * defaults: repeated rows are dropped, the server's order stays and a failed first load empties
 * the list.
 */
const WELDS: PagedListConfig = {
  path: 'api/weld/datatable/list',
  body: weldBody,
  payloadKey: 'weldObj',
  rowsKey: 'weldList',
  pageSize: 10,
  searchSendsLength: true,
};

const ids = (list: PagedList) => list.rows().map((r) => r._id);
/**
 * Both ends are included and numbers are padded to two digits: range(9, 11) gives w09, w10, w11.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `w${String(from + i).padStart(2, '0')}`);

/**
 * Counts the calls to complete(), so a test can tell a scroll still waiting (0) from one completed
 * once or twice.
 */
function scrollEvent() {
  const event: InfiniteScrollEventLike & { completed: number } = {
    completed: 0,
    target: { complete: () => void event.completed++ },
  };
  return event;
}

function setup(config: Partial<PagedListConfig> = {}) {
  const client = new FakeClient();
  const list = new PagedList(client, { ...WELDS, ...config });
  return { client, list };
}

// Keeps expected failures out of the test output and lets tests check whether one was logged.
// Restoring after each test starts the next with a new spy.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('PagedList requests', () => {
  it('sends the page body in its order, without the absent filters', () => {
    const { client, list } = setup();
    list.loadData();
    expect(client.last().path).toBe('api/weld/datatable/list');
    // Compared as text because toEqual ignores both the order of keys and keys that are undefined.
    // The undefined tag and weldDate and the null dateInspected must be gone.
    expect(JSON.stringify(client.last().body)).toBe(
      JSON.stringify({
        searchBy: 'weldNumber',
        length: 10,
        start: 0,
        projectId: 'p1',
        order: 'asc',
        orderColumn: 'weldNumber',
        drawing: 'd7',
        weldQuery: 'Tested',
      }),
    );
  });

  it('sends the search body in its order, with the length where the screen sends it', () => {
    const { client, list } = setup();
    list.onSearchChange({ detail: { value: 'W-1' } });
    expect(JSON.stringify(client.last().body)).toBe(
      JSON.stringify({
        start: 0,
        keyword: 'W-1',
        projectId: 'p1',
        order: 'asc',
        orderColumn: 'weldNumber',
        drawing: 'd7',
        weldQuery: 'Tested',
        searchBy: 'weldNumber',
        length: 10,
      }),
    );
    const other = setup({ searchSendsLength: false });
    // The search text is taken from target.value here and from detail.value above; both event
    // shapes must work.
    other.list.onSearchChange({ target: { value: 'W-1' } });
    expect(other.client.last().body).not.toHaveProperty('length');
    expect(other.client.last().body['keyword']).toBe('W-1');
  });

  // Only a positive whole number counts as a page size. The text '20' and the fraction 2.5 fall
  // back to 10 like a missing value.
  it.each<[unknown, number]>([
    [25, 25],
    [undefined, 10],
    [null, 10],
    [0, 10],
    [-5, 10],
    [2.5, 10],
    ['20', 10],
  ])('a page size of %j gives pages of %i', (size, expected) => {
    expect(pageSizeOr10(size)).toBe(expected);
    const { client, list } = setup({ pageSize: size as number });
    list.loadData();
    expect(client.last().body['length']).toBe(expected);
    // A size set later passes the same check as one given in the configuration.
    list.setPageSize(size);
    expect(list.pagePerItem()).toBe(expected);
  });

  // Only undefined and null are removed. A test for falsy values would also drop start: 0, which
  // the first page needs.
  it('keeps false, 0 and the empty text in a body', () => {
    expect(compactBody({ active: false, start: 0, order: '', tag: undefined, drawing: null as unknown as string })).toEqual({
      active: false,
      start: 0,
      order: '',
    });
  });
});

describe('PagedList pages', () => {
  it('shows the first page, its total, and stops scrolling when all rows are held', () => {
    const { client, list } = setup();
    // True before anything is asked, so the placeholders show from the start and not only once a
    // request is under way.
    expect(list.loader()).toBe(true);
    list.loadData();
    client.reply(0, range(1, 7), 7);
    expect(ids(list)).toEqual(range(1, 7));
    expect(list.count()).toBe(7);
    expect(list.loader()).toBe(false);
    expect(list.infiniteDisabled()).toBe(true);
  });

  it('an empty list stops scrolling at once', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, [], 0);
    expect([list.rows(), list.count(), list.infiniteDisabled(), list.loader()]).toEqual([[], 0, true, false]);
  });

  // Ten of eleven rows leave the scroll on. The next request starts at 10, brings one row, and
  // reaching the total of 11 turns the scroll off.
  it('11 rows: one scroll asks start 10, appends the eleventh and stops', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, range(1, 10), 11);
    expect(list.infiniteDisabled()).toBe(false);
    const event = scrollEvent();
    list.loadData(true, event);
    expect(client.last().body['start']).toBe(10);
    client.reply(1, ['w11'], 11);
    expect(ids(list)).toEqual(range(1, 11));
    // This is the offset of the last page shown, not of the next one to ask for.
    expect(list.pagePerStart()).toBe(10);
    expect(list.infiniteDisabled()).toBe(true);
    expect(event.completed).toBe(1);
    // a scroll that reaches the list before its infinite scroll is drawn disabled asks nothing
    const late = scrollEvent();
    list.loadData(true, late);
    expect(client.calls).toHaveLength(2);
    // A scroll that sends no request must still be completed, or its loading indicator would keep
    // running.
    expect(late.completed).toBe(1);
  });

  it('keeps the rows already shown, as the same objects and in their place', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, ['w01', 'w02', 'w03'], 30);
    // A copy of the array, so the comparison still holds the first three row objects if the list
    // changes its own array.
    const shown = [...list.rows()];
    list.loadData(true, scrollEvent());
    // w02 was added to the server between the pages and comes again
    client.calls[1].answer.next({ weldObj: { iTotalRecords: 30, weldList: [{ _id: 'w02', weldNumber: 'changed' }, { _id: 'w04' }] } });
    expect(ids(list)).toEqual(['w01', 'w02', 'w03', 'w04']);
    expect(
      list
        .rows()
        .slice(0, 3)
        .every((row, i) => row === shown[i]),
    ).toBe(true);
    // The second answer called w02 'changed', but the row already shown wins and keeps its first
    // value.
    expect(list.rows()[1]['weldNumber']).toBe('Ww02');
  });

  // The offset counts pages asked for, not distinct rows held: after two pages of ten it is 20,
  // though ten rows are shown. Counting rows would ask for start 10 again and again.
  it('a page of rows already shown keeps the scroll on, and the next scroll asks further on', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, range(1, 10), 20);
    list.loadData(true, scrollEvent());
    client.reply(1, range(1, 10), 20);
    expect(list.rows()).toHaveLength(10);
    expect(list.infiniteDisabled()).toBe(false);
    list.loadData(true, scrollEvent());
    expect(client.last().body['start']).toBe(20);
  });

  // The total says 25, but an empty page means the server has no more to give. Going by the total
  // alone would keep the scroll asking.
  it('an empty further page stops the scroll short of the total', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, range(1, 10), 25);
    const event = scrollEvent();
    list.loadData(true, event);
    client.reply(1, [], 25);
    expect(list.rows()).toHaveLength(10);
    expect(list.infiniteDisabled()).toBe(true);
    expect(event.completed).toBe(1);
  });

  it('sorts by _id where the screen sorts, the row already shown winning', () => {
    const { client, list } = setup({ sortById: true });
    list.loadData();
    client.reply(0, ['c', 'a'], 4);
    const firstA = list.rows().find((r) => r._id === 'a');
    list.loadData(true, scrollEvent());
    client.reply(1, ['b', 'a', 'A'], 4);
    // Capital 'A' sorts before 'a' and counts as a different id, so neither comparison ignores
    // case. The second 'a' is dropped as a repeat.
    expect(ids(list)).toEqual(['A', 'a', 'b', 'c']);
    expect(list.rows()[1]).toBe(firstA);
  });

  it('does not sort where the screen does not', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, ['c', 'a'], 2);
    expect(ids(list)).toEqual(['c', 'a']);
  });

  // The second scroll arrives while the first one's page is under way. It is completed at once
  // without a request, as a second request would ask for the same page.
  it('asks one further page at a time', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, range(1, 10), 30);
    list.loadData(true, scrollEvent());
    const second = scrollEvent();
    list.loadData(true, second);
    expect(client.calls).toHaveLength(2);
    expect(second.completed).toBe(1);
  });
});

describe('PagedList failures', () => {
  // By default a failed first load ends as an empty list: the placeholders go and the scroll is
  // off, so scrolling does not retry it.
  it('a failed first load empties the list and ends the placeholders', () => {
    const { client, list } = setup();
    list.loadData();
    client.fail(0);
    expect([list.rows(), list.loader(), list.infiniteDisabled()]).toEqual([[], false, true]);
    expect(console.log).toHaveBeenCalled();
  });

  it('a failed further page keeps the rows, completes the scroll and asks the same page again', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, range(1, 10), 30);
    const shown = list.rows();
    const event = scrollEvent();
    list.loadData(true, event);
    client.fail(1);
    expect(list.rows()).toBe(shown);
    expect(list.count()).toBe(30);
    // The offset moves only when a page is applied. It is still 0 after the failure, so the next
    // scroll asks for start 10 again and no page is skipped.
    expect(list.pagePerStart()).toBe(0);
    expect(list.infiniteDisabled()).toBe(false);
    expect(event.completed).toBe(1);
    list.loadData(true, scrollEvent());
    expect(client.last().body['start']).toBe(10);
  });

  // The request itself succeeds here; the absent weldObj makes it a failure, not the false status.
  it('an answer without its payload counts as a failure', () => {
    const { client, list } = setup();
    list.loadData();
    client.calls[0].answer.next({ status: false, message: 'no' });
    expect([list.rows(), list.loader()]).toEqual([[], false]);
  });

  it('a failed search empties the list and stops both spinners', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, range(1, 10), 30);
    list.onSearchChange({ detail: { value: 'x' } });
    expect(list.spinnerLoader()).toBe(true);
    client.fail(1);
    expect([list.rows(), list.loader(), list.spinnerLoader()]).toEqual([[], false, false]);
  });

  describe('where a failure keeps the list', () => {
    const keeping = () => setup({ failure: 'keep' });

    it('a failed first page changes nothing and logs nothing: the placeholders stay', () => {
      // Each kind of failure, an error and an answer without its payload, gets its own new list
      // and must have the same effect.
      for (const fail of [(c: FakeClient) => c.fail(0), (c: FakeClient) => c.calls[0].answer.next({ status: false })]) {
        const { client, list } = keeping();
        list.loadData();
        fail(client);
        expect([list.rows(), list.loader(), list.infiniteDisabled(), list.pagePerStart()]).toEqual([[], true, false, 0]);
      }
      expect(console.log).not.toHaveBeenCalled();
    });

    it('a failed further page keeps the rows unlogged, completes the scroll and asks that page again', () => {
      const { client, list } = keeping();
      list.loadData();
      client.reply(0, range(1, 10), 30);
      const shown = list.rows();
      const event = scrollEvent();
      list.loadData(true, event);
      client.fail(1);
      expect([list.rows(), list.infiniteDisabled(), event.completed]).toEqual([shown, false, 1]);
      expect(console.log).not.toHaveBeenCalled();
      list.loadData(true, scrollEvent());
      expect(client.last().body['start']).toBe(10);
    });

    // The search is undone as a whole: the keyword returns to '' and the offset to the plain
    // list's. Keeping 'x' would add matches of the failed search below rows that do not belong to
    // it.
    it('a failed search is logged and keeps the rows and where the list pages on from', () => {
      const { client, list } = keeping();
      list.loadData();
      client.reply(0, range(1, 10), 30);
      const shown = list.rows();
      list.onSearchChange({ detail: { value: 'x' } });
      client.fail(1, 503);
      expect([list.rows(), list.loader(), list.spinnerLoader(), list.keyword(), list.infiniteDisabled()]).toEqual([
        shown,
        false,
        false,
        '',
        false,
      ]);
      expect(console.log).toHaveBeenCalledWith({ status: 503 });
      // the rows shown are the plain list's first page: the scroll goes on with its second
      list.loadData(true, scrollEvent());
      expect(client.last().body).toMatchObject({ start: 10 });
      expect(client.last().body).not.toHaveProperty('keyword');
    });

    // Here 'keep' brings nothing back: neither the match w03 nor the first ten rows return, and
    // the scroll is off because there is no page to go on from.
    it('a failed clear leaves the list it emptied, unlogged', () => {
      const { client, list } = keeping();
      list.loadData();
      client.reply(0, range(1, 10), 30);
      list.onSearchChange({ detail: { value: 'x' } });
      client.reply(1, ['w03'], 1);
      list.onSearchChange({ detail: { value: '' } });
      client.fail(2);
      expect([list.rows(), list.loader(), list.spinnerLoader(), list.infiniteDisabled()]).toEqual([[], false, false, true]);
      expect(console.log).not.toHaveBeenCalled();
    });
  });
});

describe('PagedList search', () => {
  // A plain list with ten of forty rows shown. It has used call 0, so the next request in a test
  // is call 1.
  function listed() {
    const s = setup();
    s.list.loadData();
    s.client.reply(0, range(1, 10), 40);
    return s;
  }

  it('replaces the rows with the matches, closed, and takes their total', () => {
    const { client, list } = listed();
    // A row is opened first, so the check below also shows that nothing stays open once the
    // matches replace the rows.
    list.expandItem(list.rows()[0]);
    list.onSearchChange({ detail: { value: 'W1' } });
    expect(list.spinnerLoader()).toBe(true);
    client.reply(1, ['w05', 'w15'], 2);
    expect(ids(list)).toEqual(['w05', 'w15']);
    expect(list.rows().every((r) => r.expanded === false)).toBe(true);
    expect([list.count(), list.spinnerLoader(), list.infiniteDisabled()]).toEqual([2, false, true]);
  });

  it('a search that matches nothing shows no rows and a count of 0', () => {
    const { client, list } = listed();
    list.onSearchChange({ detail: { value: 'zzz' } });
    client.reply(1, [], 0);
    expect([list.rows(), list.count(), list.infiniteDisabled()]).toEqual([[], 0, true]);
  });

  // The plain list stands at offset 10 when the search starts. The search counts again from 0, so
  // its second page starts at 10, not 20, and its five rows reach the total of 15.
  it('goes on with the search: its keyword, from its own offset', () => {
    const { client, list } = listed();
    list.loadData(true, scrollEvent());
    client.reply(1, range(11, 20), 40);
    expect(list.pagePerStart()).toBe(10);
    list.onSearchChange({ detail: { value: 'W' } });
    client.reply(2, range(1, 10), 15);
    list.loadData(true, scrollEvent());
    expect(client.last().body).toMatchObject({ start: 10, keyword: 'W', length: 10 });
    // The second key tells which body was built: the search body has the keyword there, the page
    // body the length.
    expect(Object.keys(client.last().body)[1]).toBe('keyword');
    client.reply(3, range(11, 15), 15);
    expect(ids(list)).toEqual(range(1, 15));
    expect(list.infiniteDisabled()).toBe(true);
  });

  // The first answer brought ten rows without a length being sent, so the next page starts at 10
  // and from then on names its size.
  it('further pages of a search send the length even where its first page does not', () => {
    const { client, list } = setup({ searchSendsLength: false });
    list.onSearchChange({ detail: { value: 'W' } });
    client.reply(0, range(1, 10), 15);
    list.loadData(true, scrollEvent());
    expect(client.last().body).toMatchObject({ start: 10, keyword: 'W', length: 10 });
  });

  it('clearing the search brings a fresh first page in place of the matches', () => {
    const { client, list } = listed();
    list.onSearchChange({ detail: { value: 'W1' } });
    client.reply(1, ['w05', 'w15'], 2);
    list.onSearchChange({ detail: { value: '' } });
    // the spinner goes at once, before the answer
    expect(list.spinnerLoader()).toBe(false);
    expect(client.last().body).toMatchObject({ start: 0, length: 10 });
    expect(client.last().body).not.toHaveProperty('keyword');
    client.reply(2, range(1, 10), 40);
    expect(ids(list)).toEqual(range(1, 10));
    // The total and the offset are the plain list's again. Had the matches' total of 2 stayed, the
    // scroll would be off with thirty rows still to come.
    expect([list.count(), list.pagePerStart(), list.infiniteDisabled()]).toEqual([40, 0, false]);
    list.loadData(true, scrollEvent());
    expect(client.last().body).toMatchObject({ start: 10 });
    expect(client.last().body).not.toHaveProperty('keyword');
  });

  it('a failed clear empties the list', () => {
    const { client, list } = listed();
    list.onSearchChange({ detail: { value: '' } });
    client.fail(1);
    expect(list.rows()).toEqual([]);
  });

  describe('the latest query wins', () => {
    it('an older search answering last is dropped', () => {
      // Call 1 is 'W1' and call 2 is 'W2'. The newer one answers first, and the late answer must
      // change neither the rows nor the count of 2.
      const { client, list } = listed();
      list.onSearchChange({ detail: { value: 'W1' } });
      list.onSearchChange({ detail: { value: 'W2' } });
      client.reply(2, ['w02', 'w12'], 2);
      client.reply(1, ['w01', 'w10', 'w11'], 3);
      expect(ids(list)).toEqual(['w02', 'w12']);
      expect(list.count()).toBe(2);
    });

    it('a search answering after the clear is dropped, its failure too', () => {
      const { client, list } = listed();
      list.onSearchChange({ detail: { value: 'W1' } });
      list.onSearchChange({ detail: { value: 'W2' } });
      list.onSearchChange({ detail: { value: '' } });
      client.reply(3, range(1, 10), 40);
      client.reply(1, ['w01'], 1);
      // A late failure is dropped like a late answer. Handled as usual, it would empty the list
      // that the clear has just filled.
      client.fail(2);
      expect(ids(list)).toEqual(range(1, 10));
      expect([list.count(), list.spinnerLoader()]).toEqual([40, false]);
    });

    it('a page of the plain list answering after a search is dropped, its scroll completed', () => {
      const { client, list } = listed();
      const event = scrollEvent();
      list.loadData(true, event);
      list.onSearchChange({ detail: { value: 'W1' } });
      client.reply(2, ['w01', 'w10'], 2);
      client.reply(1, range(11, 20), 40);
      expect(ids(list)).toEqual(['w01', 'w10']);
      expect(list.pagePerStart()).toBe(0);
      // Exactly once: the search has taken the place of the page the scroll waited for, and the
      // page's late answer must not complete it again.
      expect(event.completed).toBe(1);
    });

    // Until the first matches arrive there is no offset to go on from, so the scroll sends nothing
    // and is completed at once.
    it("a further page waits for the search's first page", () => {
      const { client, list } = listed();
      list.onSearchChange({ detail: { value: 'W' } });
      const event = scrollEvent();
      list.loadData(true, event);
      expect(client.calls).toHaveLength(2);
      expect(event.completed).toBe(1);
    });
  });
});

describe('PagedList rows', () => {
  it('opens one row at a time, and every answer closes them', () => {
    const { client, list } = setup();
    list.loadData();
    client.reply(0, range(1, 10), 20);
    // These are the list's own row objects, and expandItem changes them in place, so a and b show
    // the new state without being read again.
    const [a, b] = list.rows() as PagedRow[];
    list.expandItem(a);
    expect([a.expanded, b.expanded]).toEqual([true, false]);
    list.expandItem(b);
    expect([a.expanded, b.expanded]).toEqual([false, true]);
    list.expandItem(b);
    expect(b.expanded).toBe(false);
    list.expandItem(a);
    list.loadData(true, scrollEvent());
    client.reply(1, range(11, 20), 20);
    // Row a was open when the second page came. The answer closes the rows already shown as well
    // as setting expanded on the new ones.
    expect(list.rows().every((r) => r.expanded === false)).toBe(true);
  });
});

describe('PagedList prefetch', () => {
  function listed(total = 40) {
    const s = setup();
    s.list.loadData();
    s.client.reply(0, range(1, 10), total);
    return s;
  }

  // Call 1 is the page asked ahead. The second prefetch() sends nothing, and the scroll adds the
  // held rows without a request. The held page is then used up, so the next scroll sends call 2
  // with start 20.
  it('asks the next page ahead; the scroll shows it at once, once, and the scroll after asks further on', () => {
    const { client, list } = listed();
    list.prefetch();
    list.prefetch();
    expect(client.calls).toHaveLength(2);
    expect(client.last().body).toMatchObject({ start: 10, length: 10 });
    client.reply(1, range(11, 20), 40);
    // held, not shown, until the scroll comes
    expect(list.rows()).toHaveLength(10);
    const event = scrollEvent();
    list.loadData(true, event);
    expect(client.calls).toHaveLength(2);
    expect(ids(list)).toEqual(range(1, 20));
    expect([list.pagePerStart(), event.completed]).toEqual([10, 1]);
    list.loadData(true, scrollEvent());
    expect(client.calls).toHaveLength(3);
    expect(client.last().body).toMatchObject({ start: 20 });
    client.reply(2, range(21, 30), 40);
    expect(ids(list)).toEqual(range(1, 30));
  });

  it('a scroll while the page is on its way waits for it instead of asking again', () => {
    const { client, list } = listed();
    list.prefetch();
    const event = scrollEvent();
    list.loadData(true, event);
    const again = scrollEvent();
    list.loadData(true, again);
    expect(client.calls).toHaveLength(2);
    // The first scroll is tied to the page under way and stays open until it arrives. The second
    // has nothing to wait for and is completed at once.
    expect([event.completed, again.completed]).toEqual([0, 1]);
    client.reply(1, range(11, 20), 40);
    expect(ids(list)).toEqual(range(1, 20));
    expect(event.completed).toBe(1);
  });

  // Three reasons to send nothing: the first page is still awaited, ten of ten rows are held, or a
  // scroll has already asked for the next page.
  it('asks nothing before the first page, with no page left, or while a page is on its way', () => {
    const { client, list } = setup();
    list.loadData();
    list.prefetch();
    client.reply(0, range(1, 10), 10);
    list.prefetch();
    expect(client.calls).toHaveLength(1);
    const more = listed();
    more.list.loadData(true, scrollEvent());
    more.list.prefetch();
    expect(more.client.calls).toHaveLength(2);
  });

  // Call 1 is the plain list's page ahead, 2 the search 'W', 3 its page ahead and 4 the search
  // 'W2'. Starting 'W2' completes the scroll that waited for call 3, and the late answer to call 3
  // is dropped.
  it('a new search drops the held page and the one on its way: the latest query wins', () => {
    const { client, list } = listed();
    list.prefetch();
    client.reply(1, range(11, 20), 40);
    list.onSearchChange({ detail: { value: 'W' } });
    client.reply(2, ['w05', 'w15', 'w25'], 13);
    list.prefetch();
    const searchAhead = client.calls[3];
    expect(searchAhead.body).toMatchObject({ start: 10, keyword: 'W' });
    const waiting = scrollEvent();
    list.loadData(true, waiting);
    list.onSearchChange({ detail: { value: 'W2' } });
    expect(waiting.completed).toBe(1);
    client.reply(4, ['w25'], 1);
    client.reply(3, range(31, 40), 13);
    expect(ids(list)).toEqual(['w25']);
    expect(list.count()).toBe(1);
    // the scroll after the search asks for its own page, not the dropped one
    const cleared = setup();
    cleared.list.loadData();
    cleared.client.reply(0, range(1, 10), 40);
    cleared.list.prefetch();
    cleared.client.reply(1, range(11, 20), 40);
    cleared.list.onSearchChange({ detail: { value: 'x' } });
    cleared.client.reply(2, range(1, 10), 30);
    cleared.list.loadData(true, scrollEvent());
    expect(cleared.client.last().body).toMatchObject({ start: 10, keyword: 'x' });
    cleared.client.reply(3, range(41, 50), 30);
    // The held rows w11 to w20 belonged to the plain list. Showing them on the scroll would mix
    // them into the matches of 'x'.
    expect(ids(cleared.list)).toEqual([...range(1, 10), ...range(41, 50)]);
  });

  it('a failed prefetch is forgotten: the scroll asks that page itself', () => {
    const { client, list } = listed();
    list.prefetch();
    client.fail(1);
    expect(list.rows()).toHaveLength(10);
    // Nobody has asked to see that page yet, so its failure stays silent and the scroll's own
    // request starts afresh.
    expect(console.log).not.toHaveBeenCalled();
    list.loadData(true, scrollEvent());
    expect(client.calls).toHaveLength(3);
    expect(client.last().body).toMatchObject({ start: 10 });
  });

  // Once a scroll waits for it, the page asked ahead is treated as that scroll's own: the failure
  // completes the event, leaves the offset at 0 and keeps the scroll on for another try.
  it('a failed prefetch that a scroll waits for fails that scroll as a further page does', () => {
    const { client, list } = listed();
    list.prefetch();
    const event = scrollEvent();
    list.loadData(true, event);
    client.fail(1);
    expect([list.rows().length, list.pagePerStart(), list.infiniteDisabled(), event.completed]).toEqual([10, 0, false, 1]);
    list.loadData(true, scrollEvent());
    expect(client.last().body).toMatchObject({ start: 10 });
  });

  // Ten rows are shown when the size changes to 20. The new request starts at 10, after those
  // rows; two pages counted from the start would give 20 and skip w11 to w20.
  it('a page asked for with another page size is dropped, and the scroll that waited for it with it', () => {
    const { client, list } = listed();
    list.prefetch();
    const waiting = scrollEvent();
    list.loadData(true, waiting);
    list.setPageSize(20);
    const next = scrollEvent();
    list.loadData(true, next);
    expect(waiting.completed).toBe(1);
    // the rows already shown are not skipped: the next page goes on after them
    expect(client.last().body).toMatchObject({ start: 10, length: 20 });
    client.reply(1, range(11, 20), 40);
    expect(list.rows()).toHaveLength(10);
  });

  // While the empty page is only held, the scroll must stay on. Turned off early, it could not
  // fire to show that page.
  it('a held empty page stops the scroll when it is shown', () => {
    const { client, list } = listed(25);
    list.prefetch();
    client.reply(1, [], 25);
    expect(list.infiniteDisabled()).toBe(false);
    list.loadData(true, scrollEvent());
    expect([list.rows().length, list.infiniteDisabled()]).toEqual([10, true]);
  });
});

describe('PagedList starting again', () => {
  /** A list that has paged and searched: ten matches of twelve shown. */
  function used() {
    const s = setup();
    s.list.loadData();
    s.client.reply(0, range(1, 10), 40);
    s.list.onSearchChange({ detail: { value: 'W' } });
    s.client.reply(1, range(1, 10), 12);
    return s;
  }

  // The flags return to their state before the first load: placeholders on and the scroll allowed.
  // The waiting scroll is completed by the reset itself, since the answer to its request would be
  // dropped.
  it('reset: nothing of the previous list stays; the next load is a first page without the search', () => {
    const { client, list } = used();
    const waiting = scrollEvent();
    list.prefetch();
    list.loadData(true, waiting);
    list.reset();
    expect([
      list.rows(),
      list.count(),
      list.loader(),
      list.spinnerLoader(),
      list.keyword(),
      list.pagePerStart(),
      list.infiniteDisabled(),
    ]).toEqual([[], 0, true, false, '', 0, false]);
    expect(waiting.completed).toBe(1);
    list.loadData();
    expect(client.last().body).toMatchObject({ start: 0, length: 10 });
    expect(client.last().body).not.toHaveProperty('keyword');
  });

  // The used list has sent calls 0 and 1. The first function sends call 2, the load after the
  // reset is call 3, and the second function then settles call 2 late.
  it.each<[string, (list: PagedList) => void, (client: FakeClient) => void]>([
    [
      'a further page answering after the reset',
      (list) => list.loadData(true, scrollEvent()),
      (client) => client.reply(2, ['w11', 'w12'], 12),
    ],
    ['a page asked for ahead', (list) => list.prefetch(), (client) => client.reply(2, ['w11', 'w12'], 12)],
    ['a failure', (list) => list.loadData(true, scrollEvent()), (client) => client.fail(2)],
  ])('%s is dropped: the rows are those of the new start', (_name, before, late) => {
    const { client, list } = used();
    before(list);
    list.reset();
    list.loadData();
    late(client);
    // The placeholders are still on: the late answer or failure neither fills the list nor ends
    // the wait for call 3.
    expect([list.rows(), list.loader()]).toEqual([[], true]);
    client.reply(3, ['x1', 'x2'], 2);
    expect(ids(list)).toEqual(['x1', 'x2']);
    expect(list.count()).toBe(2);
  });

  // Ends the wait without an answer: the placeholders go and the scroll is off, where reset()
  // leaves both on for a new load. The first page is still under way, and its ten rows must not
  // appear.
  it('showNone: the empty-list panel at once, nothing asked, late answers dropped', () => {
    const s = setup();
    s.list.loadData();
    s.list.showNone();
    s.client.reply(0, range(1, 10), 40);
    expect([s.list.rows(), s.list.loader(), s.list.infiniteDisabled(), s.client.calls.length]).toEqual([[], false, true, 1]);
  });
});
