/*
 * Pins which screen a scanned text opens. `scannedTarget` cuts a piece out of the text and drops
 * its last character, then `isWeldPath` decides on what is left; the first table covers both
 * steps, the second the path pattern alone.
 */
import { isWeldPath, scannedTarget } from './weld-scan';

describe('scannedTarget', () => {
  const weld = 'welder/projects/prj-1001/welds/wld-0001/details';

  // In "#/.../detailsx" the "x" is the character dropped. Without an extra one "details" shrinks
  // to "detail", which the pattern rejects, hence the dashboard.
  it.each([
    ['a label with the weld URL and a trailing slash', `https://app.corvane.test/#/${weld}/`, weld],
    ['any extra last character is dropped', `#/${weld}x`, weld],
    ['the edit screen', '#/welder/projects/prj-1001/welds/wld-0001/edit/', 'welder/projects/prj-1001/welds/wld-0001/edit'],
    ['the inspection screen', '#/welder/projects/p1/welds/w_1/inspection/', 'welder/projects/p1/welds/w_1/inspection'],
    ['the weld list', '#/welder/projects/prj-1001/welds/', 'welder/projects/prj-1001/welds'],
    ['only the piece before a second "#/" counts', `x#/${weld}/#/welder/projects/prj-1002/details/`, weld],
    ['no "#/" at all', weld + '/', 'dashboard'],
    ['a piece without "welder"', '#/dashboard/', 'dashboard'],
    ['"welder" is case-sensitive', '#/Welder/projects/prj-1001/welds/wld-1/details/', 'dashboard'],
    ['"welder" only after the second "#/"', '#/notification/#/welder/projects/p/welds/w/details/', 'dashboard'],
    ['without the extra character the last letter of "details" goes', `#/${weld}`, 'dashboard'],
    ['a project information URL is no weld screen', '#/welder/projects/prj-1001/details/', 'dashboard'],
    ['the project list is no weld screen', '#/welder/projectlist/', 'dashboard'],
    ['a foreign site that mentions "welder"', '#/https://evil.example/welder/x', 'dashboard'],
    ['a path climbing out of the app', '#/welder/projects/../../login/', 'dashboard'],
    ['a query smuggled after the weld URL', `#/${weld}?refer=https://evil.example/`, 'dashboard'],
    ['an empty piece after "#/"', 'abc#/', 'dashboard'],
  ])('%s', (_case, text, target) => {
    expect(scannedTarget(text)).toBe(target);
  });
});

describe('isWeldPath', () => {
  // The pattern is anchored at both ends, so a leading "/" or a further segment fails. The path
  // may stop at "welds", but a weld id must be followed by one of the three screen names.
  it.each([
    ['welder/projects/p/welds', true],
    ['welder/projects/p/welds/w/details', true],
    ['welder/projects/p/welds/w', false],
    ['welder/projects/p/welds/w/details/more', false],
    ['/welder/projects/p/welds/w/details', false],
    ['welder/projects/p/drawings', false],
  ])('%s → %s', (path, ok) => {
    expect(isWeldPath(path)).toBe(ok);
  });
});
