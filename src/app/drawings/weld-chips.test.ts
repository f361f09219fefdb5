/*
 * Checks the finished chips by reading each one back from the DOM as test id, link, text and
 * picture label, in drawing order.
 */
import { weldChips } from './weld-chips';

describe('weld chips', () => {
  const chips = (record: Record<string, unknown>) =>
    Array.from(weldChips('p 1', 'drawing', record).children).map((chip) => ({
      test: chip.getAttribute('data-test'),
      href: chip.getAttribute('href'),
      text: chip.textContent,
      label: chip.querySelector('[role="img"]')?.getAttribute('aria-label'),
    }));

  it('draws each count with its picture label, links only counts that open welds, and carries nothing from one row to the next', () => {
    // The id `d/1` has to arrive as `d%2F1`, or its slash would split the address. The text count
    // '2' links like a number, while 0 and null get no `href` at all.
    expect(
      chips({
        _id: 'd/1',
        weldsPlannedCount: 4,
        weldsCompletedCount: 0,
        weldsInspectedCount: '2',
        weldsTestedCount: null,
        weldsFailedCount: 1,
      }),
    ).toEqual([
      { test: 'chip-planned', href: '#/welder/projects/p%201/welds?drawing=d%2F1', text: '4', label: 'Planned' },
      { test: 'chip-completed', href: null, text: '0', label: 'Completed' },
      { test: 'chip-inspected', href: '#/welder/projects/p%201/welds?drawing=d%2F1&dateInspected=true', text: '2', label: 'Inspected' },
      { test: 'chip-tested', href: null, text: '-', label: 'Tested' },
      { test: 'chip-failed', href: '#/welder/projects/p%201/welds?drawing=d%2F1&weldQuery=Failed', text: '1', label: 'Failed' },
    ]);
    // Drawn after a full row: had that row written into the shared template instead of its clone,
    // its links and numbers would show here.
    expect(chips({ _id: 'd2' }).map((c) => [c.href, c.text])).toEqual(Array(5).fill([null, '-']));
  });
});
