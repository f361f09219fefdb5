import { Subject } from 'rxjs';
import { PagedList } from '../../core/lists/paged-list';
import { detailsHref, failureText, registerListBody, settlingClient } from './register-list';

describe('registerListBody', () => {
  it.each<[string, Parameters<typeof registerListBody>, string]>([
    ['a page', ['p1', 'batchNumber', { start: 20, length: 25 }], '{"length":25,"start":20,"projectId":"p1","order":"asc","orderColumn":"batchNumber","searchBy":"batchNumber"}'],
    ['a search', ['p1', 'heatNumber', { start: 0, keyword: 'H4' }], '{"start":0,"keyword":"H4","projectId":"p1","order":"asc","orderColumn":"heatNumber","searchBy":"heatNumber"}'],
    ['a search that orders by no column', ['p1', 'reportNumber', { start: 0, keyword: 'VT' }, false], '{"start":0,"keyword":"VT","projectId":"p1","order":"asc","searchBy":"reportNumber"}'],
    [
      'a further page of a search',
      ['p1', 'documentNumber', { start: 10, length: 10, keyword: 'PS' }],
      '{"length":10,"start":10,"keyword":"PS","projectId":"p1","order":"asc","orderColumn":"documentNumber","searchBy":"documentNumber"}',
    ],
  ])('%s', (_name, args, json) => {
    const body = registerListBody(...args);
    // undefined fields are left out when the list sends the body
    expect(JSON.stringify(body)).toBe(json);
  });
});

describe('settlingClient', () => {
  it('tells the screen after the list has applied an answer or a failure', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answers: Subject<unknown>[] = [];
    const client = { httpPostMethod: () => (answers.push(new Subject()), answers[answers.length - 1]) };
    const seen: string[] = [];
    const list: PagedList = new PagedList(
      settlingClient(client, (x) => seen.push(`${x.error ? 'failed' : 'answered'} with ${list.rows().length} rows, start ${String(x.body['start'])}`)),
      { path: 'p', body: (q) => ({ start: q.start, length: q.length }), payloadKey: 'o', rowsKey: 'r' },
    );
    list.loadData();
    answers[0].next({ o: { iTotalRecords: 3, r: [{ _id: 'a' }, { _id: 'b' }] } });
    list.loadData(true);
    answers[1].error({ status: 500 });
    expect(seen).toEqual(['answered with 2 rows, start 0', 'failed with 2 rows, start 10']);
  });
});

describe('list helpers', () => {
  it.each<[unknown, string]>([
    ['offline', 'offline'],
    [{ message: 'Http failure response: 500' }, 'Http failure response: 500'],
    [{ status: 500 }, ''],
    [null, ''],
  ])('the text of the failure %s', (error, text) => expect(failureText(error)).toBe(text));

  it('encodes the ids of a details link', () => {
    expect(detailsHref('prj 1', 'materials', 'a/b?c')).toBe('#/welder/projects/prj%201/materials/a%2Fb%3Fc/details');
  });
});
