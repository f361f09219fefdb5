/*
 * Pins how raw counts become text, links and progress values. The link tests run one record
 * through `weldCountViews` by drawing and by tag, then feed it counts and ids that must not link.
 * The progress tests check the percentage and its rounding, first chained and then rounding alone
 * on odd input.
 */
import { WELD_COUNT_CHIPS, countText, isLinkCount, progressOf, roundProgress, weldCountViews, weldListHref } from './weld-counts';

describe('weld count links', () => {
  // The space and slash in the id and the differing counts make a missed encoding or a swapped
  // field visible.
  const record = {
    _id: 'd 1/x',
    weldsPlannedCount: 4,
    weldsCompletedCount: 3,
    weldsInspectedCount: 2,
    weldsTestedCount: 1,
    weldsFailedCount: 7,
  };

  it.each<['drawing' | 'tag', string[]]>([
    [
      'drawing',
      [
        '#/welder/projects/p%201/welds?drawing=d%201%2Fx',
        '#/welder/projects/p%201/welds?drawing=d%201%2Fx&weldDate=true',
        '#/welder/projects/p%201/welds?drawing=d%201%2Fx&dateInspected=true',
        '#/welder/projects/p%201/welds?drawing=d%201%2Fx&weldQuery=Tested',
        '#/welder/projects/p%201/welds?drawing=d%201%2Fx&weldQuery=Failed',
      ],
    ],
    [
      'tag',
      [
        '#/welder/projects/p%201/welds?tag=d%201%2Fx',
        '#/welder/projects/p%201/welds?tag=d%201%2Fx&weldDate=true',
        '#/welder/projects/p%201/welds?tag=d%201%2Fx&dateInspected=true',
        '#/welder/projects/p%201/welds?tag=d%201%2Fx&weldQuery=Tested',
        '#/welder/projects/p%201/welds?tag=d%201%2Fx&weldQuery=Failed',
      ],
    ],
  ])('by %s: planned, completed, inspected, tested, failed', (by, hrefs) => {
    const views = weldCountViews('p 1', by, record);
    // The links and texts below are compared by position, so this order is what ties each of them
    // to its chip.
    expect(views.map((v) => v.chip.state)).toEqual(['planned', 'completed', 'inspected', 'tested', 'failed']);
    expect(views.map((v) => v.href)).toEqual(hrefs);
    expect(views.map((v) => v.text)).toEqual(['4', '3', '2', '1', '7']);
  });

  it('a count of 0, a missing count and one that is no number open nothing', () => {
    // The completed and inspected counts are left out on purpose: they stand for the missing count
    // and give the second and third rows below.
    const views = weldCountViews('p', 'tag', {
      _id: 't',
      weldsPlannedCount: 0,
      weldsTestedCount: NaN,
      weldsFailedCount: null as unknown as number,
    });
    expect(views.map((v) => [v.text, v.href])).toEqual([
      ['0', null],
      ['-', null],
      ['-', null],
      ['-', null],
      ['-', null],
    ]);
  });

  it('a record without an id links nowhere', () => {
    // The count is still shown; only the link depends on the id.
    expect(weldCountViews('p', 'drawing', { weldsPlannedCount: 3 })[0]).toMatchObject({ text: '3', href: null });
  });

  // Numeric text counts like a number. Empty text needs its own test, since `Number('')` is 0 and
  // would otherwise pass for a real count.
  it.each<[unknown, boolean, string]>([
    [7, true, '7'],
    [0, false, '0'],
    [undefined, false, '-'],
    [null, false, '-'],
    [Infinity, false, '-'],
    ['5', true, '5'],
    ['0', false, '0'],
    ['', false, '-'],
  ])('the count %s: a link %s, shown as "%s"', (value, link, text) => {
    expect(isLinkCount(value)).toBe(link);
    expect(countText(value)).toBe(text);
  });

  it('the tag detail planned link passes the drawing and the tag; an absent one is left out', () => {
    expect(weldListHref('p', { drawing: 'd', tag: 't' })).toBe('#/welder/projects/p/welds?drawing=d&tag=t');
    // Without the filter in `queryText`, the undefined tag would be written out as
    // `tag=undefined`.
    expect(weldListHref('p', { drawing: 'd', tag: undefined })).toBe('#/welder/projects/p/welds?drawing=d');
    // The icon is a plain string to the compiler, so a mistyped path would only show as a broken
    // picture.
    expect(WELD_COUNT_CHIPS.map((c) => c.icon)).toEqual([
      'assets/calendar-alt-solid.svg',
      'assets/calendar-check-solid.svg',
      'assets/search-solid.svg',
      'assets/radiation-solid.svg',
      'assets/times-solid.svg',
    ]);
  });
});

describe('progress', () => {
  // More completed than planned is not capped: 3 of 2 gives 150. The texts '2' and '4' give null
  // although they would convert to 50 per cent, because only real numbers are accepted.
  it.each<[unknown, unknown, number | null, number | null]>([
    // completed, planned, the value, the bar's rounded value
    [1, 8, 12.5, 13],
    [2, 3, 66.67, 67],
    [1, 400, 0.25, 0],
    [3, 2, 150, 150],
    [4, 4, 100, 100],
    [0, 5, null, null],
    [2, 0, null, null],
    [0, 0, null, null],
    [undefined, 4, null, null],
    [3, undefined, null, null],
    ['2', '4', null, null],
    [1, -2, null, null],
  ])('%s of %s', (completed, planned, value, rounded) => {
    const progress = progressOf(completed, planned);
    // The rounded column is not read for these rows; there is no value to round.
    if (value === null) {
      expect(progress).toBeNull();
    } else {
      // Two digits allow a difference below 0.005, so 66.666… passes as 66.67.
      expect(progress).toBeCloseTo(value, 2);
      expect(roundProgress(progress)).toBe(rounded);
    }
  });

  // Adds a half and rounds down: 12.5 becomes 13 and 0.49 becomes 0.99, so 0. What does not
  // convert to a finite number gives 0.
  it.each<[unknown, number]>([
    [12.5, 13],
    [0.5, 1],
    [0.49, 0],
    [NaN, 0],
    [Infinity, 0],
    [undefined, 0],
    ['abc', 0],
    [150.4, 150],
  ])('rounds %s to %s', (value, expected) => {
    expect(roundProgress(value)).toBe(expected);
  });
});
