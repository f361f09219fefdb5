/*
 * Checks the notification list's order, request bodies and links. The order tests run a real
 * `PagedList` over a stub backend: the list merges pages in ascending `_id` order and
 * `displayOrder` reverses them, so the expected ids prove both steps together. The body and link
 * tests call the helpers directly.
 */
import { Subject } from 'rxjs';
import { PagedList } from '../../core/lists/paged-list';
import { displayOrder, hashHref, NOTIFICATION_LIST, NotificationRow, notificationBody, projectLink, weldLink } from './notification-list';

/**
 * Each post records its body and a Subject that stays silent until the test emits, so `answer(i,
 * ...)` picks a request by its place in call order.
 */
function listWithFakeBackend() {
  const sent: { body: unknown; answer: Subject<unknown> }[] = [];
  const list = new PagedList<NotificationRow & { _id: string }>(
    {
      httpPostMethod: (_path, body) => {
        const answer = new Subject<unknown>();
        sent.push({ body, answer });
        return answer;
      },
    },
    NOTIFICATION_LIST,
  );
  const answer = (i: number, ids: string[], total: number) => {
    sent[i].answer.next({ notificationOBJ: { iTotalRecords: total, notificationList: ids.map((_id) => ({ _id, read: false })) } });
  };
  return { list, sent, answer };
}

const shown = (rows: NotificationRow[]) => displayOrder(rows).map((r) => r._id);

describe('notification order', () => {
  // Ids compare character by character: "n9" beats "n100" because "9" is above "1", and "n100"
  // beats its own prefix "n10". An id repeated by a later page is shown once.
  it.each<[string, string[], string[], string[]]>([
    ['a page in any order', ['b', 'c', 'a'], [], ['c', 'b', 'a']],
    ['a later page between the rows shown', ['a', 'c', 'e'], ['d', 'b'], ['e', 'd', 'c', 'b', 'a']],
    ['a later page repeating a row', ['ntf-0002', 'ntf-0001'], ['ntf-0002', 'ntf-0010'], ['ntf-0010', 'ntf-0002', 'ntf-0001']],
    ['ids compared as texts', ['n10', 'n9'], ['n100'], ['n9', 'n100', 'n10']],
  ])('%s', (_case, first, second, order) => {
    const { list, answer } = listWithFakeBackend();
    list.loadData();
    answer(0, first, 99);
    if (second.length) {
      list.loadData(true);
      answer(1, second, 99);
    }
    expect(shown(list.rows())).toEqual(order);
  });

  // The page changes held rows in place, for example setting `read` once a mark-read request
  // succeeds, so swapping in a later copy could lose that state.
  it('a row already held wins over its copy in a later page', () => {
    const { list, sent } = listWithFakeBackend();
    list.loadData();
    sent[0].answer.next({ notificationOBJ: { iTotalRecords: 3, notificationList: [{ _id: 'a', messages: 'held' }] } });
    list.loadData(true);
    sent[1].answer.next({ notificationOBJ: { iTotalRecords: 3, notificationList: [{ _id: 'a', messages: 'copy' }, { _id: 'b' }] } });
    expect(list.rows().map((r) => [r._id, r.messages])).toEqual([
      ['a', 'held'],
      ['b', undefined],
    ]);
  });

  it('a search replaces the rows with its answer, in the same order', () => {
    const { list, sent, answer } = listWithFakeBackend();
    list.loadData();
    answer(0, ['a', 'b'], 2);
    list.onSearchChange({ detail: { value: 'W-00' } });
    answer(1, ['z', 'x', 'y'], 3);
    expect(shown(list.rows())).toEqual(['z', 'y', 'x']);
    expect(list.count()).toBe(3);
    // Bodies are compared as JSON text because that also pins the field order, which `toEqual` on
    // objects would ignore. The search starts again from 0, not after the two rows held.
    expect(sent.map((s) => JSON.stringify(s.body))).toEqual([
      '{"length":10,"start":0,"order":"asc"}',
      '{"start":0,"keyword":"W-00","order":"asc","length":10}',
    ]);
  });
});

describe('notification bodies', () => {
  it('a page and a search, in their own field orders', () => {
    expect(JSON.stringify(notificationBody({ start: 20, length: 10 }))).toBe('{"length":10,"start":20,"order":"asc"}');
    expect(JSON.stringify(notificationBody({ start: 0, length: 10, keyword: 'x' }))).toBe(
      '{"start":0,"keyword":"x","order":"asc","length":10}',
    );
  });
});

describe('where a notification leads', () => {
  // A weld link needs both ids, so a weld without its project leads nowhere. Encoding keeps "a/b"
  // one segment, "a%2Fb", where a raw slash would split it in two.
  it.each<[string, NotificationRow, string | null, string | null]>([
    [
      'a weld of a project',
      { _id: 'n', projectId: { _id: 'p1' }, weldId: { _id: 'w1' } },
      '#/welder/projects/p1/details',
      '#/welder/projects/p1/welds/w1/details',
    ],
    ['a project only', { _id: 'n', projectId: { _id: 'p1' }, weldId: null }, '#/welder/projects/p1/details', null],
    ['neither', { _id: 'n' }, null, null],
    ['a weld without its project', { _id: 'n', weldId: { _id: 'w1' } }, null, null],
    ['references without ids', { _id: 'n', projectId: {}, weldId: {} }, null, null],
    [
      'ids that need encoding',
      { _id: 'n', projectId: { _id: 'a/b' }, weldId: { _id: 'c?d' } },
      '#/welder/projects/a%2Fb/details',
      '#/welder/projects/a%2Fb/welds/c%3Fd/details',
    ],
  ])('%s', (_case, row, project, weld) => {
    expect(hashHref(projectLink(row))).toBe(project);
    expect(hashHref(weldLink(row))).toBe(weld);
  });
});
