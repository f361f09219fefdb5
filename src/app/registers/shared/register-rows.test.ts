import type { FileInfo } from '../../core/records/records';
import { registerRowView, RegisterRowLook, RegisterRowScreen } from './register-rows';

type Row = { _id: string; number?: unknown; fileInfo?: FileInfo | null };

const look: RegisterRowLook<Row> = {
  area: 'materials',
  link: (row) => String(row.number ?? ''),
  sub: () => 'Pipe',
  // The spaces around the first label show the difference between `data-line`, which is trimmed,
  // and the visible label, which is not.
  lines: () => [
    [' Lot # ', 'L-1'],
    ['Spec Number', '-'],
  ],
  fileLabel: 'Mill test certificate',
};

/**
 * Draws one row's head; `screen` overrides single members of the default screen, whose `openFile`
 * records the tapped row's id in `taps`. The panel is not part of the head, so a test that needs
 * it calls `details` itself.
 */
function drawn(row: Row, screen: Partial<RegisterRowScreen<Row>> = {}) {
  const taps: string[] = [];
  const full: RegisterRowScreen<Row> = {
    projectId: 'prj 1',
    linkLook: () => '',
    openFile: (r) => void taps.push('file:' + r._id),
    ...screen,
  };
  const view = registerRowView(look, full);
  const host = document.createElement('div');
  host.append(view.head(row, 0) as Node);
  return { host, view, taps };
}

describe('register rows', () => {
  it.each<[string, Partial<RegisterRowScreen<Row>>, string, string | null]>([
    ['a link', {}, 'number', null],
    ['in the secondary colour, still a link', { linkLook: () => 'secondary' }, 'number secondary', null],
    ['with the disabled look', { linkLook: () => 'disabled' }, 'number disabled', null],
    ['refused: its tap goes to the screen', { linkLook: () => 'secondary', linkRefused: () => true }, 'number secondary', 'refused'],
  ])('the number, %s', (_name, screen, className, tap) => {
    const { host } = drawn({ _id: 'a/b', number: '<b>H1</b>' }, screen);
    const link = host.querySelector('[data-test="row-link"]')!;
    // The number comes back as literal text: markup in a record's value must not turn into
    // elements. The refused link keeps its `href` too; only `data-tap` tells it apart.
    expect([link.className, link.getAttribute('data-tap'), link.getAttribute('href'), link.textContent]).toEqual([
      className,
      tap,
      '#/welder/projects/prj%201/materials/a%2Fb/details',
      '<b>H1</b>',
    ]);
  });

  it('a paperclip only with a file, disabled where the screen says; its tap and a refused number reach the screen', () => {
    const refused: string[] = [];
    expect(drawn({ _id: 'm1', fileInfo: null }).host.querySelector('[data-test="row-file"]')).toBeNull();
    const { host, view, taps } = drawn(
      { _id: 'm2', fileInfo: { name: 'x.pdf' } },
      { fileDisabled: () => true, refuseLink: (r) => void refused.push(r._id) },
    );
    const clip = host.querySelector('[data-test="row-file"]')!;
    expect([
      clip.className,
      clip.getAttribute('aria-disabled'),
      clip.getAttribute('aria-label'),
      clip.querySelector('svg path') !== null,
    ]).toEqual(['clip disabled', 'true', 'Mill test certificate', true]);
    // `tap` goes by the name alone: "file" ends in `openFile` and "refused" in `refuseLink`. It
    // does not look at `fileInfo` or the disabled look, so the disabled clip's tap still arrives.
    view.tap!('file', { _id: 'm2' }, 0, clip as HTMLElement);
    view.tap!('refused', { _id: 'm2' }, 0, clip as HTMLElement);
    expect([taps, refused]).toEqual([['file:m2'], ['m2']]);
  });

  it('an id that cannot stand in a path gives no link; the panel holds labelled lines and is drawn anew at each opening', () => {
    const { host, view } = drawn({ _id: '..', number: undefined });
    // For ".." `detailsHref` gives null, and the link is then drawn without the attribute rather
    // than with an empty one. The missing number adds no text, which leaves only the second line's
    // "Pipe".
    expect(host.querySelector('[data-test="row-link"]')!.hasAttribute('href')).toBe(false);
    expect(host.textContent).toBe('Pipe');
    const panel = document.createElement('div');
    panel.append(view.details!({ _id: '..' }, 0) as Node);
    expect(Array.from(panel.querySelectorAll('.line')).map((line) => [line.getAttribute('data-line'), line.textContent])).toEqual([
      ['Lot #', ' Lot # L-1'],
      ['Spec Number', 'Spec Number-'],
    ]);
    expect(view.keepDetails).toBe(false);
  });
});
