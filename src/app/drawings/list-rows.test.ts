/*
 * Checks the row views of the drawing list and the tag list on real DOM nodes: links, classes,
 * texts and what odd or absent fields turn into. The first cases call head() or details() with a
 * plain row, collect the result under a detached host and read it through selectors, so no Angular
 * component is created. The last group goes beneath the views: it alters the head and chip
 * templates before they are cloned and then fills the copies, to show that values follow the
 * marked parts and not their position.
 */
import { cloned, h } from '../core/lists/row-blocks';
import { DrawingRow, drawingRowView, fillHead, headTemplate } from './drawinglist/drawing-rows';
import { TagRow, tagRowView } from './taglist/tag-rows';
import { CHIP_PARTS, chipsTemplate, fillChips } from './weld-chips';

/**
 * head() returns several nodes and details() one, so both go under a host. querySelector searches
 * descendants only and would miss a returned node that itself matches the selector.
 */
const html = (nodes: Node | Node[]) => {
  const host = document.createElement('div');
  host.append(...(Array.isArray(nodes) ? nodes : [nodes]));
  return host;
};

describe('drawing and tag rows', () => {
  const drawingScreen = (viewer: boolean) => ({
    projectId: 'p 1',
    drawingViewPrivilege: () => viewer,
    refuseTitle: vi.fn(),
    downloadFile: vi.fn(),
  });

  // The slash in 'd/1' has to come out as %2F and the space in 'p 1' as %20; left as they are, the
  // id would split into two path segments. A viewer's title has no data-tap, so the link itself
  // handles the tap.
  it.each([
    [
      'a viewer',
      true,
      { _id: 'd/1', drawingNumber: '<b>X</b>', revisionNumber: 'A' },
      '#/welder/projects/p%201/drawings/d%2F1/details',
      'title',
      null,
    ],
    [
      'no view privilege: muted, its tap refuses',
      false,
      { _id: 'd1', drawingNumber: 'X' },
      '#/welder/projects/p%201/drawings/d1/details',
      'title muted',
      'title',
    ],
    ['no id: no link', true, { drawingNumber: 'X' }, null, 'title', null],
  ])('the drawing title, %s', (_, viewer, row, href, cls, tap) => {
    const title = html(drawingRowView(drawingScreen(viewer)).head(row as DrawingRow, 0)).querySelector('[data-test="drawing-number"]')!;
    expect([title.getAttribute('href'), title.className, title.getAttribute('data-tap')]).toEqual([href, cls, tap]);
    // The number in the first case holds markup; no child element means it was set as text.
    expect(title.children).toHaveLength(0);
  });

  // Zero is a value and stays ('101 - 0'), while NaN and an object become empty text, which leaves
  // just the separator.
  it.each<[string, Record<string, unknown>, string]>([
    ['number and revision', { drawingNumber: 'ISO-1', revisionNumber: 'B' }, 'ISO-1 - B'],
    ['a number that is a number', { drawingNumber: 101, revisionNumber: 0 }, '101 - 0'],
    ['absent or odd parts', { drawingNumber: Number.NaN, revisionNumber: { rev: 'B' } }, ' - '],
  ])('the drawing title text: %s', (_, row, text) => {
    const title = html(drawingRowView(drawingScreen(true)).head({ _id: 'd1', ...row } as DrawingRow, 0)).querySelector(
      '[data-test="drawing-number"]',
    )!;
    expect(title.textContent).toBe(text);
  });

  it('the drawing panel: dashes for missing fields, the tag numbers joined, markup as text', () => {
    const row = {
      _id: 'd1',
      title: '<img src=x onerror=alert(1)>',
      tags: [{ tagNumber: 'T-1' }, null, { tagNumber: null }, { tagNumber: 'T-3' }],
    } as unknown as DrawingRow;
    const panel = html(drawingRowView(drawingScreen(true)).details!(row, 0));
    expect(panel.querySelector('img')).toBeNull();
    // The null tag is dropped, but the tag whose number is null stays as an empty text: 'T-1', ''
    // and 'T-3' joined by ' , ' give two separators with nothing between them.
    expect(panel.textContent).toBe('Drawing Title<img src=x onerror=alert(1)>Service-Area-Criteria-Tag NumberT-1 ,  , T-3');
  });

  it('the panels show a field that comes as an object or NaN as empty or "-", never "[object Object]" or "NaN"', () => {
    const odd = {
      _id: 'x1',
      title: { text: 'T' },
      service: Number.NaN,
      area: 0,
      tagTitle: { text: 'T' },
      equipmentNumber: Number.NaN,
      lineNumber: 0,
    };
    const drawing = html(drawingRowView(drawingScreen(true)).details!(odd as unknown as DrawingRow, 0));
    const tag = html(tagRowView({ projectId: 'p 1' }).details!(odd as unknown as TagRow, 0));
    // The three odd values part ways here: the object shows as empty, NaN as a dash and 0 as '0'.
    // The tag numbers have no dash to fall back on and stay empty.
    expect(drawing.textContent).toBe('Drawing TitleService-Area0Criteria-Tag Number');
    expect(tag.textContent).toBe('Tag TitleEqp #-Line #0Line Class-');
  });

  // A count of 0 is still shown but not linked, and without an id even a count of 3 has no link,
  // as there is nothing to filter by.
  it.each([
    [
      'a tag on drawings',
      { _id: 't 1', tagNumber: 'L-1', drawingsCount: 2 },
      '#/welder/projects/p%201/tags/t%201/details',
      '#/welder/projects/p%201/drawings?tag=t%201',
      '2',
    ],
    ['on no drawing', { _id: 't1', tagNumber: 'L-1', drawingsCount: 0 }, '#/welder/projects/p%201/tags/t1/details', null, '0'],
    ['no id: no links', { tagNumber: 'L-1', drawingsCount: 3 }, null, null, '3'],
  ])('the tag links, %s', (_, row, number, drawings, count) => {
    const head = html(tagRowView({ projectId: 'p 1' }).head(row as TagRow, 0));
    const box = head.querySelector('[data-test="tag-drawings"]')!;
    expect([head.querySelector('[data-test="tag-number"]')!.getAttribute('href'), box.getAttribute('href'), box.textContent]).toEqual([
      number,
      drawings,
      count,
    ]);
  });

  describe('a prepared part that gains an element still gets each value in its own node', () => {
    // what a later template may add: a picture before, a badge after, a wrapper around
    const each = (template: HTMLElement, selector: string, add: (el: Element) => void) => {
      // querySelectorAll leaves out the element it is called on, so the template is added by hand:
      // for '.head' it is the match itself. The filter drops it again where it does not match.
      [template, ...Array.from(template.querySelectorAll(selector))].filter((el) => el.matches(selector)).forEach(add);
      return template;
    };
    // Each change shifts the marked parts: the icon moves the children of the matched element
    // along by one, and the wrapper puts the root one level deeper. The unchanged template is the
    // baseline.
    const changes: [string, (template: HTMLElement, selector: string) => HTMLElement][] = [
      ['as drawn', (template) => template],
      ['a leading icon', (template, selector) => each(template, selector, (el) => el.prepend(h('ion-icon', { class: 'added' })))],
      ['a trailing badge', (template, selector) => each(template, selector, (el) => el.append(h('i', { class: 'added' })))],
      ['a wrapper', (template) => h('div', { class: 'wrap' }, template)],
    ];
    // what the rows fill in stays out of the added elements: each keeps only its class, and no content
    const untouched = (drawn: Element) =>
      Array.from(drawn.querySelectorAll('.added')).every((el) => el.attributes.length === 1 && el.childNodes.length === 0);

    it.each(changes)('the drawing title and the chips: %s', (_, change) => {
      const screen = drawingScreen(false);
      const row = { _id: 'd1', drawingNumber: 'D-1', revisionNumber: 'B', weldsPlannedCount: 4, weldsFailedCount: 1 } as DrawingRow;
      // The change runs inside the template function, so cloned() looks for the title in the
      // altered markup. Altering a finished copy would not test that lookup.
      const head = fillHead(cloned(() => change(headTemplate(), '.head'), ['title'])(), screen, row);
      const title = head.querySelector('[data-test="drawing-number"]')!;
      expect([title.textContent, title.getAttribute('href'), title.className]).toEqual([
        'D-1 - B',
        '#/welder/projects/p%201/drawings/d1/details',
        'title muted',
      ]);
      // The title text must not land in the toggle button, which stands before the title in the
      // head.
      expect(head.querySelector('.toggle')!.textContent).toBe('');
      expect(untouched(head)).toBe(true);

      // The row has only a planned and a failed count. The three absent ones show a dash without a
      // link, and the failed link adds weldQuery=Failed where the planned one filters by drawing
      // alone.
      const chips = fillChips(cloned(() => change(chipsTemplate(), '.chip'), CHIP_PARTS)(), 'p 1', 'drawing', row);
      expect(
        Array.from(chips.querySelectorAll('.chip'), (chip) => [
          chip.getAttribute('data-test'),
          chip.textContent,
          chip.getAttribute('href'),
        ]),
      ).toEqual([
        ['chip-planned', '4', '#/welder/projects/p%201/welds?drawing=d1'],
        ['chip-completed', '-', null],
        ['chip-inspected', '-', null],
        ['chip-tested', '-', null],
        ['chip-failed', '1', '#/welder/projects/p%201/welds?drawing=d1&weldQuery=Failed'],
      ]);
      expect(untouched(chips)).toBe(true);
      // the pictures keep their names and take no count
      expect(Array.from(chips.querySelectorAll('[role="img"]'), (icon) => [icon.getAttribute('aria-label'), icon.textContent])).toEqual(
        ['Planned', 'Completed', 'Inspected', 'Tested', 'Failed'].map((label) => [label, '']),
      );
    });
  });
});
