import { useChipBitmaps } from './chip-pictures';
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
    expect(chips({ _id: 'd/1', weldsPlannedCount: 4, weldsCompletedCount: 0, weldsInspectedCount: '2', weldsTestedCount: null, weldsFailedCount: 1 })).toEqual([
      { test: 'chip-planned', href: '#/welder/projects/p%201/welds?drawing=d%2F1', text: '4', label: 'Planned' },
      { test: 'chip-completed', href: null, text: '0', label: 'Completed' },
      { test: 'chip-inspected', href: '#/welder/projects/p%201/welds?drawing=d%2F1&dateInspected=true', text: '2', label: 'Inspected' },
      { test: 'chip-tested', href: null, text: '-', label: 'Tested' },
      { test: 'chip-failed', href: '#/welder/projects/p%201/welds?drawing=d%2F1&weldQuery=Failed', text: '1', label: 'Failed' },
    ]);
    expect(chips({ _id: 'd2' }).map((c) => [c.href, c.text])).toEqual(Array(5).fill([null, '-']));
  });

  describe('bitmaps', () => {
    beforeEach(() => {
      // what the test DOM lacks of a browser's pictures
      Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: () => Promise.resolve(), configurable: true });
    });
    afterEach(() => {
      vi.restoreAllMocks();
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
      delete (window as { devicePixelRatio?: unknown }).devicePixelRatio;
      document.getElementById('chip-bitmaps')?.remove();
    });

    it('gives the pictures bitmaps where a canvas can draw them, and leaves the SVG pictures where none can', async () => {
      const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
      Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
      await useChipBitmaps();
      expect(document.getElementById('chip-bitmaps')).toBeNull();

      const drawn: number[] = [];
      getContext.mockReturnValue({ drawImage: (_: unknown, _x: number, _y: number, w: number) => drawn.push(w) } as unknown as CanvasRenderingContext2D);
      vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
      Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
      await useChipBitmaps();
      expect(drawn).toEqual([30, 30, 30, 30, 30]);
      const rules = document.getElementById('chip-bitmaps')?.textContent ?? '';
      expect(rules.startsWith('.chip-icon {')).toBe(true);
      for (const state of ['planned', 'completed', 'inspected', 'tested', 'failed']) {
        expect(rules).toContain(`--chip-picture-${state}: url("data:image/png;base64,AAAA");`);
      }
    });
  });
});
