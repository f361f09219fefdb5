/*
 * Pins down what the weld list sends and which scanned texts it opens, by calling the functions of
 * weld-list-query directly. URL parameters go through readWeldFilters into a filter object, and
 * weldListBody turns such an object and a page query into a request body. Bodies are compared as
 * serialised text, so a changed key order fails here even when the values are right. The scan
 * cases stand apart and need nothing from the others.
 */
import { convertToParamMap } from '@angular/router';
import { compactBody } from '../../core/lists/paged-list';
import { readWeldFilters, scannedWeldScreen, WeldFilters, weldListBody } from './weld-list-query';

/**
 * Key order counts in a string comparison, while toEqual on objects would ignore it. Filters that
 * are undefined in the body must be absent from the text.
 */
const sent = (filters: WeldFilters, query: Parameters<typeof weldListBody>[2]) =>
  JSON.stringify(compactBody(weldListBody('prj-1', filters, query)));

describe('readWeldFilters', () => {
  // An empty tag survives because the reader tests for a string, not for a truthy value. "foo" is
  // dropped because the loop asks only for the known names, and "false" stays a text.
  it.each<[string, Record<string, string | string[]>, WeldFilters]>([
    ['no query', {}, {}],
    [
      'every filter',
      { drawing: 'd1', tag: 't1', weldDate: 'true', dateInspected: 'true', weldQuery: 'Tested', calendarDateValue: 'x' },
      {
        drawing: 'd1',
        tag: 't1',
        weldDate: 'true',
        dateInspected: 'true',
        weldQuery: 'Tested',
        calendarDateValue: 'x',
      },
    ],
    ['a repeated parameter: its first value', { drawing: ['d1', 'd2'] }, { drawing: 'd1' }],
    ['an empty value, kept as it came', { tag: '' }, { tag: '' }],
    ['other parameters', { foo: '1', weldDate: 'false' }, { weldDate: 'false' }],
  ])('%s', (_name, query, expected) => {
    expect(readWeldFilters(convertToParamMap(query))).toEqual(expected);
  });
});

describe('weldListBody', () => {
  // Left without braces so that a case can append its filters. It fits offset 0 without a keyword;
  // a search has another key order.
  const PAGE = '"searchBy":"weldNumber","length":10,"start":0,"projectId":"prj-1","order":"asc","orderColumn":"weldNumber"';

  // An input may name its filters in another order than the expected text: the order of the body
  // comes from weldListBody, not from the filter object.
  it.each<[string, WeldFilters, string]>([
    ['no filters', {}, `{${PAGE}}`],
    ['a drawing', { drawing: 'd1' }, `{${PAGE},"drawing":"d1"}`],
    ['a tag and a drawing: the tag first', { drawing: 'd1', tag: 't1' }, `{${PAGE},"tag":"t1","drawing":"d1"}`],
    ['the progress filters as texts', { weldDate: 'true', dateInspected: 'true' }, `{${PAGE},"weldDate":"true","dateInspected":"true"}`],
    ['a drawing and tested welds', { drawing: 'd1', weldQuery: 'Tested' }, `{${PAGE},"drawing":"d1","weldQuery":"Tested"}`],
    [
      'every filter',
      { calendarDateValue: 'c', weldQuery: 'Failed', dateInspected: 'true', weldDate: 'true', drawing: 'd1', tag: 't1' },
      `{${PAGE},"tag":"t1","drawing":"d1","weldDate":"true","dateInspected":"true","weldQuery":"Failed","calendarDateValue":"c"}`,
    ],
  ])('a page with %s', (_name, filters, expected) => {
    expect(sent(filters, { start: 0, length: 10 })).toBe(expected);
  });

  it('a further page goes on from its offset', () => {
    expect(sent({ tag: 't1' }, { start: 20, length: 10 })).toBe(
      '{"searchBy":"weldNumber","length":10,"start":20,"projectId":"prj-1","order":"asc","orderColumn":"weldNumber","tag":"t1"}',
    );
  });

  // A search puts tag between projectId and order, and searchBy and length last, so PAGE cannot be
  // reused and the texts are written out whole.
  it.each<[string, WeldFilters, string]>([
    [
      'no filters',
      {},
      '{"start":0,"keyword":"W-1","projectId":"prj-1","order":"asc","orderColumn":"weldNumber","searchBy":"weldNumber","length":10}',
    ],
    [
      'every filter',
      { drawing: 'd1', tag: 't1', weldDate: 'true', dateInspected: 'true', weldQuery: 'Tested', calendarDateValue: 'c' },
      '{"start":0,"keyword":"W-1","projectId":"prj-1","tag":"t1","order":"asc","orderColumn":"weldNumber","drawing":"d1","weldDate":"true",' +
        '"dateInspected":"true","weldQuery":"Tested","calendarDateValue":"c","searchBy":"weldNumber","length":10}',
    ],
    [
      'a drawing and tested welds',
      { drawing: 'd1', weldQuery: 'Tested' },
      '{"start":0,"keyword":"W-1","projectId":"prj-1","order":"asc","orderColumn":"weldNumber","drawing":"d1","weldQuery":"Tested","searchBy":"weldNumber","length":10}',
    ],
  ])('a search with %s', (_name, filters, expected) => {
    expect(sent(filters, { start: 0, length: 10, keyword: 'W-1' })).toBe(expected);
  });
});

describe('scannedWeldScreen', () => {
  // A text is trimmed and loses one leading slash before it is tested as a path; only if that
  // fails is it read as a label. The label's target must then pass the same path test, which is
  // why "#/dashboard/" gives null. Empty and null texts return before either test.
  it.each<[string, string | null, string | null]>([
    ['a weld detail path', 'welder/projects/prj-1001/welds/wld-1005/details', 'welder/projects/prj-1001/welds/wld-1005/details'],
    [
      'a weld path with a leading "/" and blanks',
      ' /welder/projects/prj-1001/welds/wld-1005/edit \n',
      'welder/projects/prj-1001/welds/wld-1005/edit',
    ],
    ['the weld list path', 'welder/projects/prj-1001/welds', 'welder/projects/prj-1001/welds'],
    [
      'a weld label',
      'https://app.corvane.test/#/welder/projects/prj-1001/welds/wld-1005/details/',
      'welder/projects/prj-1001/welds/wld-1005/details',
    ],
    ['a weld label with a second "#/"', 'x#/welder/projects/p1/welds/w1/inspection/#/more', 'welder/projects/p1/welds/w1/inspection'],
    ['a project screen path', 'welder/projects/prj-1001/details', null],
    ['a foreign label', 'https://evil.example/#/https://evil.example/welder/x/', null],
    ['a path with a query', 'welder/projects/p1/welds?drawing=x', null],
    ['a path that climbs', 'welder/projects/../welds', null],
    ['a label naming the dashboard', '#/dashboard/', null],
    ['plain text', 'NWF-1001 W-001', null],
    ['nothing', '', null],
    ['no text', null, null],
  ])('%s', (_name, text, expected) => {
    expect(scannedWeldScreen(text)).toBe(expected);
  });
});
