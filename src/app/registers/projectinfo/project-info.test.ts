/*
 * Checks how a project's counts, selection types and member lists become the texts, links and rows
 * of its information screen. One set of counts serves both the configured and the unconfigured
 * case, so those two differ by the flag and the id alone. The other cases feed in what a backend
 * answer may lack or distort: no counts, NaN, a code sent as text, an absent list, a null member.
 */
import { countBoxViews, ndeSelectionText, peopleRows, weldSelectionText } from './project-info';

const counts = {
  weldsCount: 38,
  drawingsCount: 12,
  testPacksCount: 4,
  materialsCount: 0,
  pressureTestPackCount: 2,
  documentsCount: 6,
  tagsCount: 12,
  workPacksCount: 3,
  consumablesCount: 9,
  pwhtCount: 1,
  testReportsCount: 5,
};

describe('project information', () => {
  it('a configured project: seven boxes link to their screens with the numbers, four are plain', () => {
    // The slash in the id shows that it is encoded as a single path segment: "p/1" must come out
    // as "p%2F1", or the link would gain a level and match another route.
    const boxes = countBoxViews('p/1', true, counts);
    expect(boxes.map((b) => [b.label, b.text, b.href])).toEqual([
      ['Welds', '38', '#/welder/projects/p%2F1/welds'],
      ['Drawings', '12', '#/welder/projects/p%2F1/drawings'],
      ['Test Packs', '4', null],
      ['Materials', '0', '#/welder/projects/p%2F1/materials'],
      ['Hyd. Test', '2', null],
      ['Documents', '6', '#/welder/projects/p%2F1/documents'],
      ['Tags', '12', '#/welder/projects/p%2F1/tags'],
      ['Work Packs', '3', null],
      ['Consumables', '9', '#/welder/projects/p%2F1/consumables'],
      ['PWHT', '1', null],
      ['Test Reports', '5', '#/welder/projects/p%2F1/testreports'],
    ]);
  });

  it('an unconfigured project: "0" and no link in the seven; the counts in the other four', () => {
    const boxes = countBoxViews('p', false, counts);
    // The 4, 2, 3 and 1 belong to the boxes without an `area`, which pass over the configured
    // check and print their count.
    expect(boxes.map((b) => b.text)).toEqual(['0', '0', '4', '0', '2', '0', '0', '3', '0', '1', '0']);
    expect(boxes.every((b) => b.href === null)).toBe(true);
  });

  it('before the counts (or after a refused answer) the numbers are empty; the links stay', () => {
    const boxes = countBoxViews('p', true, {});
    expect(boxes.map((b) => b.text)).toEqual(Array(11).fill(''));
    expect(boxes.filter((b) => b.href).length).toBe(7);
    // NaN is a number by type, so without the finite check the box would read "NaN".
    expect(countBoxViews('p', true, { weldsCount: NaN })[0].text).toBe('');
  });

  it.each<[unknown, string, string]>([
    [1, 'Completed welds only', 'Manual'],
    ['1', 'Completed welds only', 'Manual'],
    [2, 'All welds', 'Automatic'],
    [undefined, 'All welds', 'Automatic'],
    [null, 'All welds', 'Automatic'],
  ])('selection type %s: "%s", "%s"', (value, nde, welds) => {
    // The cast lets "1", undefined and null into a numeric field. Values are compared as strings,
    // so 1 and "1" both match, and whatever does not match takes the second name.
    expect(ndeSelectionText({ ndeWeldSelectionType: value as number })).toBe(nde);
    expect(weldSelectionText({ testpackSelectionType: value as number })).toBe(welds);
  });

  it('people rows: three shown, the rest behind "+N"; an absent list shows nobody', () => {
    const member = (n: number) => ({ name: `M${n}` });
    // The null user is dropped before the list is cut at three, so Users counts 1. Inspectors and
    // Welders are absent here and still keep their labelled rows.
    const rows = peopleRows({
      administrators: [member(1), member(2), member(3)],
      weldingSupervisors: [1, 2, 3, 4, 5].map(member),
      users: [member(1), null as never],
    });
    expect(rows.map((r) => [r.label, r.shown.length, r.more.map((m) => m.name)])).toEqual([
      ['Admins', 3, []],
      ['Supervisors', 3, ['M4', 'M5']],
      ['Inspectors', 0, []],
      ['Users', 1, []],
      ['Welders', 0, []],
    ]);
  });
});
