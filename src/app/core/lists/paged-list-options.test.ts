/*
 * Checks the settings by which screens make one PagedList behave differently: de-duplication,
 * sorting, the length sent with a search, asking ahead and the settled callback. Each test builds
 * a list over a fake client, triggers loads or searches, and answers the requests by index.
 * Answers arrive synchronously, so the rows and the next request can be checked on the following
 * line.
 */
import { computed } from '@angular/core';
import { Subject } from 'rxjs';
import { PagedList, PagedListConfig, PagedListQuery } from './paged-list';

/** A client whose answers the test sends, one call at a time. */
function fakeClient() {
  // Requests stay here in the order they were sent, pages asked ahead included, so an index names
  // the same request throughout a test.
  const calls: { body: Record<string, unknown>; answer: Subject<unknown> }[] = [];
  return {
    calls,
    httpPostMethod(_path: string, body: Record<string, unknown>) {
      const answer = new Subject<unknown>();
      calls.push({ body, answer });
      return answer;
    },
    reply(i: number, ids: string[], total: number) {
      calls[i].answer.next({ listObj: { iTotalRecords: total, rows: ids.map((_id) => ({ _id })) } });
      calls[i].answer.complete();
    },
  };
}

const body = (q: PagedListQuery) => ({ start: q.start, length: q.length, keyword: q.keyword });

/**
 * The given settings are spread last and override the shared ones. No page size is set here, and
 * the requests then ask for ten rows.
 */
function setup(config: Partial<PagedListConfig>) {
  const client = fakeClient();
  const list = new PagedList(client, { path: 'api/x', body, payloadKey: 'listObj', rowsKey: 'rows', ...config });
  return { client, list };
}

const ids = (list: PagedList) => list.rows().map((r) => r._id);

describe('PagedList options of the screens', () => {
  // The second request starts at 10 though only three rows came: with a known length the offset
  // moves by the page size, not by the rows received. The repeated 'c' and 'a' stay.
  it('without de-duplication and sorting, pages keep the server order and every row (the project list)', () => {
    const { client, list } = setup({ dedupeById: false, sortById: 'search', searchSendsLength: true });
    list.loadData();
    client.reply(0, ['c', 'a', 'c'], 6);
    list.loadData(true);
    client.reply(1, ['b', 'a', 'd'], 6);
    expect(ids(list)).toEqual(['c', 'a', 'c', 'b', 'a', 'd']);
    expect(client.calls.map((c) => c.body['start'])).toEqual([0, 10]);
  });

  // The whole list is sorted again after the further page, so 'a' from page two moves ahead of
  // rows already shown.
  it("sorting only while a search stands: a search's rows and its further pages by _id", () => {
    const { client, list } = setup({ dedupeById: false, sortById: 'search', searchSendsLength: true });
    list.onSearchChange({ detail: { value: 'N' } });
    client.reply(0, ['z', 'b', 'm'], 13);
    expect(ids(list)).toEqual(['b', 'm', 'z']);
    list.loadData(true);
    expect(client.calls[1].body).toEqual({ start: 10, length: 10, keyword: 'N' });
    client.reply(1, ['c', 'a'], 13);
    expect(ids(list)).toEqual(['a', 'b', 'c', 'm', 'z']);
  });

  // Without a length the server chooses how many rows to send, so the next offset is the number
  // received: 3 rows give start 3. Moving on by the page size of 25 would skip rows.
  it.each<[string, string[], number]>([
    ['a default page of ten', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], 10],
    ['a shorter page', ['a', 'b', 'c'], 3],
  ])('a search sent without a page size goes on after the rows it brought: %s', (_name, first, next) => {
    const { client, list } = setup({ sortById: true, pageSize: 25 });
    list.onSearchChange({ detail: { value: 'PR' } });
    expect(client.calls[0].body).toEqual({ start: 0, keyword: 'PR' });
    client.reply(0, first, 40);
    list.loadData(true);
    expect(client.calls[1].body).toEqual({ start: next, length: 25, keyword: 'PR' });
  });

  // The numbers are the requests sent after each prefetch(). With 'scrolled', the first prefetch()
  // sends nothing and the scroll sends the second request; only then does prefetch() ask for the
  // third page.
  it.each<[string, boolean | 'scrolled', number[]]>([
    ['as soon as a page is painted', true, [2, 3]],
    ['once the scroll has reached the end', 'scrolled', [1, 3]],
    ['never', false, [1, 2]],
  ])('a list that asks ahead %s', (_name, askAhead, requests) => {
    const { client, list } = setup({ askAhead });
    const sent: number[] = [];
    list.loadData();
    client.reply(0, ['a'], 40);
    list.prefetch();
    sent.push(client.calls.length);
    // the scroll shows the page asked ahead, or asks for it
    list.loadData(true);
    client.reply(1, ['b'], 40);
    list.prefetch();
    sent.push(client.calls.length);
    expect(sent).toEqual(requests);
    expect(client.calls.map((c) => c.body['start'])).toEqual([0, 10, 20].slice(0, requests[1]));
  });

  it('tells the screen once it has applied an answer or a failure, a page asked ahead when it is shown', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: string[] = [];
    const { client, list } = setup({
      searchSendsLength: false,
      settled: (query, failure) => seen.push(`${failure ? 'failed' : 'answered'} ${JSON.stringify(query)} with ${list.rows().length} rows`),
    });
    list.loadData();
    client.reply(0, ['a', 'b'], 30);
    list.prefetch();
    client.reply(1, ['c'], 30);
    // The page asked ahead has been answered but not shown, so the callback has run only for the
    // first page.
    expect(seen).toHaveLength(1);
    list.loadData(true);
    list.onSearchChange({ detail: { value: 'x' } });
    client.calls[2].answer.error({ status: 403 });
    expect(seen).toEqual([
      'answered {"start":0,"length":10} with 2 rows',
      'answered {"start":10,"length":10} with 3 rows',
      'failed {"start":0,"keyword":"x"} with 0 rows',
    ]);
    vi.restoreAllMocks();
  });

  it('a view that reads the list sees every change: a search under way, its answer, an opened row', () => {
    const { client, list } = setup({});
    // A computed value runs again only when a signal it has read changes. The second reading would
    // still be 'true 0 0' if the answer were applied without notifying.
    const shown = computed(() => `${list.spinnerLoader()} ${list.rows().length} ${list.count()}`);
    list.onSearchChange({ detail: { value: 'W' } });
    expect(shown()).toBe('true 0 0');
    client.reply(0, ['a', 'b'], 2);
    expect(shown()).toBe('false 2 2');
    list.expandItem(list.rows()[1]);
    expect(list.rows().map((r) => !!r.expanded)).toEqual([false, true]);
  });
});
