/*
 * Pins the exact JSON that a register list sends for pages and searches, and the link to a
 * record's details. Bodies are compared as strings, so the order of the keys counts as much as
 * their values.
 */
import { detailsHref, registerListBody } from './register-list';

describe('registerListBody', () => {
  it.each<[string, Parameters<typeof registerListBody>, string]>([
    [
      'a page',
      ['p1', 'batchNumber', { start: 20, length: 25 }],
      '{"length":25,"start":20,"projectId":"p1","order":"asc","orderColumn":"batchNumber","searchBy":"batchNumber"}',
    ],
    [
      'a search',
      ['p1', 'heatNumber', { start: 0, keyword: 'H4' }],
      '{"start":0,"keyword":"H4","projectId":"p1","order":"asc","orderColumn":"heatNumber","searchBy":"heatNumber"}',
    ],
    [
      'a search that orders by no column',
      ['p1', 'reportNumber', { start: 0, keyword: 'VT' }, false],
      '{"start":0,"keyword":"VT","projectId":"p1","order":"asc","searchBy":"reportNumber"}',
    ],
    [
      'a further page of a search',
      ['p1', 'documentNumber', { start: 10, length: 10, keyword: 'PS' }],
      '{"length":10,"start":10,"keyword":"PS","projectId":"p1","order":"asc","orderColumn":"documentNumber","searchBy":"documentNumber"}',
    ],
  ])('%s', (_name, args, json) => {
    // Without `length`, the body starts at `start` and can drop `orderColumn`; with `length` 10,
    // as in the last case, it leads with `length` and keeps its column.
    const body = registerListBody(...args);
    // undefined fields are left out when the list sends the body
    expect(JSON.stringify(body)).toBe(json);
  });
});

describe('list helpers', () => {
  it('encodes the ids of a details link', () => {
    // The slash becomes %2F and the question mark %3F, so the id stays one segment.
    expect(detailsHref('prj 1', 'materials', 'a/b?c')).toBe('#/welder/projects/prj%201/materials/a%2Fb%3Fc/details');
  });
});
