/*
 * Checks how ids become URL segments: `pathSegment` is tried alone, then through `idPath`, where
 * one id without a segment must turn the whole link into null.
 */
import { idPath, pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each<[string, unknown, string | null]>([
    ['a plain id', 'wld-1002', 'wld-1002'],
    ['an id that needs encoding', 'a/b c?d#e', 'a%2Fb%20c%3Fd%23e'],
    ['dots inside an id', 'a..b', 'a..b'],
    ['an encoded dot, which is text here', '%2E%2E', '%252E%252E'],
    ['a number', 42, '42'],
    ['"."', '.', null],
    ['".."', '..', null],
    ['an empty id', '', null],
    ['no id', undefined, null],
    ['null', null, null],
    ['an object', { _id: 'x' }, null],
    ['NaN', NaN, null],
  ])('%s', (_name, id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});

describe('idPath', () => {
  it.each<[string, string | null]>([
    ['p/1', '#/welder/projects/p%2F1/welds/w%201/details'],
    ['..', null],
  ])('project %j', (projectId, link) => {
    expect(idPath`#/welder/projects/${projectId}/welds/${'w 1'}/details`).toBe(link);
  });

  it('any id without a segment gives none', () => {
    // The first id is valid and already joined when "." ends the loop with null. A template
    // without ids skips the loop and gives back its only text part.
    expect(idPath`api/weld/${'w-1'}/x/${'.'}`).toBeNull();
    expect(idPath`api/weld/list`).toBe('api/weld/list');
  });
});
