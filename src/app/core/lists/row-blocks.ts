// What the list screens need to draw their rows light: the rows cut into page blocks that keep
// their identity, and one tap handler for all the rows of a list.

/**
 * The rows in blocks of `size`. A block that holds the same rows as the one at its place in
 * `earlier` is that same array, so an OnPush block of rows that did not change is not checked.
 */
export function rowBlocks<Row>(rows: readonly Row[], size: number, earlier: readonly Row[][] = []): Row[][] {
  const blocks: Row[][] = [];
  const step = size > 0 ? size : 10;
  for (let start = 0, b = 0; start < rows.length; start += step, b++) {
    const block = rows.slice(start, start + step);
    const old = earlier[b];
    blocks.push(old && old.length === block.length && old.every((row, i) => row === block[i]) ? old : block);
  }
  return blocks;
}

/** A tap on an element of a row that carries `data-act` (what to do) inside an element with `data-row` (the row id). */
export interface RowTap {
  act: string;
  id: string;
  /** The element that carries `data-act`. */
  target: Element;
}

/** The row action a click inside a list's rows stands for, or null for a click on nothing that acts. */
export function rowTap(event: Event): RowTap | null {
  const start = event.target instanceof Element ? event.target : null;
  const target = start?.closest('[data-act]');
  const row = target?.closest('[data-row]');
  const act = target?.getAttribute('data-act');
  const id = row?.getAttribute('data-row');
  return target && act && id !== null && id !== undefined ? { act, id, target } : null;
}
