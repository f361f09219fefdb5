import { signal } from '@angular/core';
import { PagedList, PagedListClient, PagedListConfig, PagedRow } from '../../core/lists/paged-list';
import { ListExchange, settlingClient } from './register-list';
import { rowBlocks, rowTap } from '../../core/lists/row-blocks';

/**
 * What a register list screen draws from its paged list: the rows in page blocks, the open row,
 * and a version that the screen's template reads, so that the OnPush screen redraws when the
 * list has changed.
 */
export class RegisterRowsView<Row extends PagedRow> {
  readonly version = signal(0);
  /** The row whose panel is open: the rows' own `expanded`, kept where the blocks can see it. */
  readonly openRowId = signal<string | null>(null);

  private cached: Row[][] = [];
  private cachedOf: readonly Row[] | null = null;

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

  /** The rows in blocks of a page each; a block of the same rows as before is the same array. */
  get blocks(): Row[][] {
    const rows = this.list.rows;
    if (rows !== this.cachedOf) {
      this.cached = rowBlocks(rows, this.list.pagePerItem, this.cached);
      this.cachedOf = rows;
    }
    return this.cached;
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
