// One tap handler for all the rows of a list: each row carries its id (`data-row`), each element
// that acts carries what it does (`data-act`).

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
