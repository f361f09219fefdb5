import { signal } from '@angular/core';
import { PagedList, PagedListClient, PagedListConfig, PagedRow } from '../../core/lists/paged-list';
import { ListExchange, settlingClient } from './register-list';
import { rowTap } from '../../core/lists/row-tap';

/**
 * What a register list screen draws from its paged list: the rows, the open row, and a version
 * that the screen's template reads, so that the OnPush screen redraws when the list has changed.
 * The rows are drawn by one OnPush component that keeps each row's elements by its id: the rows
 * are ordered by id, so a page that comes in lands between the rows shown, not after them.
 */
export class RegisterRowsView<Row extends PagedRow> {
  readonly version = signal(0);
  /** The row whose panel is open: the rows' own `expanded`, kept where the rows component can see it. */
  readonly openRowId = signal<string | null>(null);

  readonly list: PagedList<Row>;

  /**
   * The screen's paged list on `client`; `settled` learns of each answer and failure once the list
   * has applied it, before the screen redraws.
   */
  constructor(client: PagedListClient, config: PagedListConfig, settled?: (exchange: ListExchange) => void) {
    this.list = new PagedList<Row>(
      settlingClient(client, (exchange) => {
        settled?.(exchange);
        this.changed();
      }),
      config,
    );
  }

  /** The search bar's change: the list searches, and the spinner shows at once. */
  search(event: unknown): void {
    this.list.onSearchChange(event);
    this.changed();
  }

  /** After the list has taken an answer, or after any other change the screen shows. */
  changed(): void {
    this.openRowId.set(this.list.rows.find((row) => row.expanded)?._id ?? null);
    this.version.update((v) => v + 1);
  }

  rowOf(id: string): Row | undefined {
    return this.list.rows.find((row) => row._id === id);
  }

  /**
   * The one click handler of the rows: "toggle" opens or closes the row; any other action of the
   * tapped element goes to its handler in `acts`, with the row and the event.
   */
  tap(event: Event, acts: Record<string, (row: Row, event: Event) => void>): void {
    const tap = rowTap(event);
    const row = tap ? this.rowOf(tap.id) : undefined;
    if (!tap || !row) {
      return;
    }
    if (tap.act === 'toggle') {
      this.toggle(row);
    } else {
      acts[tap.act]?.(row, event);
    }
  }

  /** Opens the row and closes the others, or closes the open row. */
  toggle(row: Row): void {
    this.list.expandItem(row);
    this.openRowId.set(row.expanded ? row._id : null);
  }
}
