// The paged, searchable list behind every list screen: a screen creates one with its path, its
// body and its answer keys, and the list card shows it and hands it the search bar's and the
// infinite scroll's events. Its state is read through signals, so a view that shows a part of it
// is refreshed when that part changes, and no other view is.
import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { DataTableRequest } from '../records/records';

/** What the list needs of the REST client. */
export interface PagedListClient {
  httpPostMethod(path: string, body: unknown): Observable<unknown>;
}

/** One request of the list; `keyword` only while a search is in force. */
export interface PagedListQuery {
  start: number;
  /** Absent on a first search page of a screen whose searches send no page size. */
  length?: number;
  keyword?: string;
}

export interface PagedListConfig {
  /** e.g. "api/weld/datatable/list". */
  path: string;
  /**
   * The request body in the screen's field order. Called with a `keyword` for the pages of a
   * search, without one otherwise. Fields left undefined or null are not sent.
   */
  body: (query: PagedListQuery) => DataTableRequest;
  /** The answer's payload object (`weldObj`) and its rows (`weldList`). */
  payloadKey: string;
  rowsKey: string;
  /** Rows per page; anything but a positive whole number falls back to 10. */
  pageSize?: number | null;
  /**
   * Order the rows by `_id`, as texts, keeping the order of equal ids: always (true), only while
   * a search is in force ('search'), or never (false, the default: the order of the pages).
   */
  sortById?: boolean | 'search';
  /** Keep only the first row of each `_id` (the default); false keeps every row as it came. */
  dedupeById?: boolean;
  /** Whether the first page of a search carries `length`. */
  searchSendsLength?: boolean;
  /**
   * What a failed request leaves. `empty` (the default): the error is logged, and a failed first
   * page, search or clear empties the rows. `keep`: a failed page changes nothing and logs
   * nothing (a failed first page leaves the placeholders up); a failed search is logged and
   * leaves the rows shown, and where paging goes on from, as they were; a failed clear leaves
   * the list it emptied.
   */
  failure?: 'empty' | 'keep';
  /**
   * When the next page is asked for ahead of the scroll (see `prefetch`): as soon as a page has
   * been painted (true, the default), once the scroll has reached the end of the list a first time
   * ('scrolled'), or never (false: only when the scroll reaches the end).
   */
  askAhead?: boolean | 'scrolled';
  /** Called once the list has applied the answer to the request of `query`, or its `failure`. */
  settled?: (query: PagedListQuery, failure?: { error: unknown }) => void;
}

/** A list row: the record as the answer gives it, plus whether its details are open. */
export interface PagedRow {
  _id: string;
  expanded?: boolean;
  [key: string]: unknown;
}

/** The part of the infinite scroll's event that the list completes. */
export interface InfiniteScrollEventLike {
  target: { complete(): void | Promise<void> };
}

export const DEFAULT_PAGE_SIZE = 10;

/** A page size from the project (`pagePerItems`), or 10 when it gives none that makes sense. */
export function pageSizeOr10(size: unknown): number {
  return typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

/** The body without the fields that are undefined or null, in the order given. */
export function compactBody(body: DataTableRequest): DataTableRequest {
  const out: DataTableRequest = {};
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined && value !== null) {
      out[key] = value;
    }
  }
  return out;
}

interface Request {
  /** The query (a search or the plain list) this request belongs to. */
  query: number;
  start: number;
  /**
   * `first`: a search's or a cleared search's first page, which replaces the rows; `page`: the
   * page at the current offset; `more`: a further page. Both of the latter merge.
   */
  kind: 'first' | 'page' | 'more';
  /** The page size sent; absent for a first search page without one. */
  length?: number;
  keyword?: string;
  /** For a search: where the list stood before it, for a failure that keeps the rows. */
  before?: { keyword: string; pagePerStart: number; infiniteDisabled: boolean; nextStart: number };
}

/** A page asked for ahead: its answer once come, and the scroll that waits for it, if any. */
interface Ahead {
  request: Request;
  answer?: { value: unknown };
  waiting?: { event?: InfiniteScrollEventLike };
}

export class PagedList<Row extends PagedRow = PagedRow> {
  private readonly shownRows = signal<Row[]>([]);
  private readonly total = signal(0);
  private readonly waiting = signal(true);
  private readonly searching = signal(false);
  private readonly pageSize = signal(DEFAULT_PAGE_SIZE);
  private readonly offset = signal(0);
  private readonly ended = signal(false);
  private readonly searchText = signal('');

  /** The rows shown, in display order. */
  readonly rows = this.shownRows.asReadonly();
  /** `iTotalRecords` of the last answer. */
  readonly count = this.total.asReadonly();
  /** True until the first answer, success or failure. */
  readonly loader = this.waiting.asReadonly();
  /** True while a search with text is under way. */
  readonly spinnerLoader = this.searching.asReadonly();
  /** The page size, sent as `length`. */
  readonly pagePerItem = this.pageSize.asReadonly();
  /** Offset of the last page received in the query in force. */
  readonly pagePerStart = this.offset.asReadonly();
  /** Bound to the infinite scroll's `disabled`. */
  readonly infiniteDisabled = this.ended.asReadonly();
  /** The search text in force; empty for the plain list. */
  readonly keyword = this.searchText.asReadonly();

  /**
   * Offset of the next further page: the last page's offset and its size. A first search page
   * sent without a size counts the rows it brought.
   */
  private nextStart = 0;
  /** Bumped by every new search or clear: answers of an older query are dropped. */
  private query = 0;
  /** A first page of the query in force is on its way: further pages wait for it. */
  private replacing = false;
  private loadingMore = false;
  /** The next page, asked for ahead of the scroll (see `prefetch`). */
  private ahead: Ahead | null = null;
  /** The scroll has asked for a further page of the list (see `askAhead`). */
  private scrolled = false;
  /** Who draws the rows, told of a row whose record changed after it was drawn (see `rowChanged`). */
  private readonly redrawers = new Set<(row: Row) => void>();

  constructor(
    private client: PagedListClient,
    private config: PagedListConfig,
  ) {
    this.pageSize.set(pageSizeOr10(config.pageSize));
  }

  /** For screens whose page size comes with the project, once it is known. */
  setPageSize(size: unknown): void {
    this.pageSize.set(pageSizeOr10(size));
  }

  /**
   * The next page (`more`) or the page at the current offset, merged into the rows. Within a
   * search the pages carry its keyword. A further page only moves the offset once it has come.
   */
  loadData(more = false, event?: InfiniteScrollEventLike): void {
    this.scrolled ||= more;
    if (more && this.takeAhead(event)) {
      return;
    }
    if (more && (this.loadingMore || this.replacing || this.ended())) {
      // one further page at a time, only after the query's first page, and none past the end
      // (a scroll may still reach the list before its infinite scroll is drawn disabled)
      complete(event);
      return;
    }
    const start = more ? this.nextStart : this.offset();
    if (more) {
      this.loadingMore = true;
    }
    this.send({ query: this.query, start, kind: more ? 'more' : 'page' }, this.searchText() || undefined, this.pageSize(), event);
  }

  /**
   * Asks for the next page now and holds it until the scroll reaches it, which then shows it at
   * once, without a request or a spinner. Called once the page before has been painted; does
   * nothing while a page is on its way, while one is held, or when no page is left. A held page
   * belongs to its query: a new search or clear drops it. A prefetch that fails is forgotten, and
   * the scroll asks for that page itself.
   */
  prefetch(): void {
    const askAhead = this.config.askAhead ?? true;
    if (
      askAhead === false ||
      (askAhead === 'scrolled' && !this.scrolled) ||
      this.waiting() ||
      this.ended() ||
      this.replacing ||
      this.loadingMore ||
      this.ahead
    ) {
      return;
    }
    const request: Request = {
      query: this.query,
      start: this.nextStart,
      kind: 'more',
      length: this.pageSize(),
      keyword: this.searchText() || undefined,
    };
    const ahead: Ahead = { request };
    this.ahead = ahead;
    const body = compactBody(this.config.body({ start: request.start, length: request.length, keyword: request.keyword }));
    this.client.httpPostMethod(this.config.path, body).subscribe({
      next: (answer) => {
        if (this.ahead !== ahead) {
          return;
        }
        if (ahead.waiting) {
          this.ahead = null;
          this.onAnswer(request, answer, ahead.waiting.event);
        } else {
          ahead.answer = { value: answer };
        }
      },
      error: (err) => {
        if (this.ahead !== ahead) {
          return;
        }
        this.ahead = null;
        if (ahead.waiting) {
          this.onFailure(request, err, ahead.waiting.event);
        }
      },
    });
  }

  /** Shows the held page for a scroll, or lets the scroll wait for the page on its way. */
  private takeAhead(event?: InfiniteScrollEventLike): boolean {
    const ahead = this.ahead;
    if (!ahead) {
      return false;
    }
    if (ahead.request.query !== this.query || ahead.request.start !== this.nextStart || ahead.request.length !== this.pageSize()) {
      this.dropAhead();
      return false;
    }
    if (ahead.waiting) {
      complete(event);
    } else if (ahead.answer) {
      this.ahead = null;
      this.loadingMore = true;
      this.onAnswer(ahead.request, ahead.answer.value, event);
    } else {
      this.loadingMore = true;
      ahead.waiting = { event };
    }
    return true;
  }

  private dropAhead(): void {
    if (this.ahead?.waiting) {
      // the scroll that waited for it is over: the next one asks afresh
      complete(this.ahead.waiting.event);
      this.loadingMore = false;
    }
    this.ahead = null;
  }

  /** The search bar's change, after its debounce. An empty text brings back a fresh first page. */
  onSearchChange(event: unknown): void {
    this.searching.set(true);
    const text = searchText(event);
    const before = { keyword: this.searchText(), pagePerStart: this.offset(), infiniteDisabled: this.ended(), nextStart: this.nextStart };
    this.query++;
    this.dropAhead();
    this.searchText.set(text);
    this.offset.set(0);
    this.nextStart = 0;
    this.loadingMore = false;
    this.replacing = true;
    const request: Request = { query: this.query, start: 0, kind: 'first' };
    if (!text) {
      this.send(request, undefined, this.pageSize());
      this.searching.set(false);
      return;
    }
    request.before = before;
    this.send(request, text, this.config.searchSendsLength ? this.pageSize() : undefined);
  }

  /**
   * Back to the state before the first page, for a screen that starts again for other
   * parameters: no rows, no count, no search, the placeholders. Answers to the requests sent
   * before are dropped, and a page asked for ahead is forgotten.
   */
  reset(): void {
    this.query++;
    this.dropAhead();
    this.shownRows.set([]);
    this.total.set(0);
    this.waiting.set(true);
    this.searching.set(false);
    this.searchText.set('');
    this.offset.set(0);
    this.nextStart = 0;
    this.ended.set(false);
    this.replacing = false;
    this.loadingMore = false;
    this.scrolled = false;
  }

  /** Ends the wait with no rows and no request, for a screen whose records cannot be asked for. */
  showNone(): void {
    this.query++;
    this.dropAhead();
    this.shownRows.set([]);
    this.total.set(0);
    this.waiting.set(false);
    this.ended.set(true);
  }

  /** Opens one row and closes the others, or closes the open row. */
  expandItem(row: Row): void {
    if (row.expanded) {
      row.expanded = false;
    } else {
      for (const other of this.shownRows()) {
        other.expanded = false;
      }
      row.expanded = true;
    }
  }

  /**
   * For a row whose record changed after it was drawn (details that come after the page): the
   * rows drawn show it again where it shows (an open panel), and anew where it shows next.
   */
  rowChanged(row: Row): void {
    for (const redraw of this.redrawers) {
      redraw(row);
    }
  }

  /** What draws the rows hears of `rowChanged` through this, until the function returned is called. */
  onRowChanged(redraw: (row: Row) => void): () => void {
    this.redrawers.add(redraw);
    return () => this.redrawers.delete(redraw);
  }

  private send(request: Request, keyword: string | undefined, length: number | undefined, event?: InfiniteScrollEventLike): void {
    request.length = length;
    request.keyword = keyword;
    const body = compactBody(this.config.body({ start: request.start, length, keyword }));
    this.client.httpPostMethod(this.config.path, body).subscribe({
      next: (answer) => this.onAnswer(request, answer, event),
      error: (err) => this.onFailure(request, err, event),
    });
  }

  private onAnswer(request: Request, answer: unknown, event?: InfiniteScrollEventLike): void {
    if (request.query !== this.query) {
      complete(event);
      return;
    }
    const payload = (answer as Record<string, unknown> | null | undefined)?.[this.config.payloadKey] as
      Record<string, unknown> | null | undefined;
    if (!payload || typeof payload !== 'object') {
      this.onFailure(request, `The answer holds no "${this.config.payloadKey}".`, event);
      return;
    }
    const found = payload[this.config.rowsKey];
    const page: Row[] = Array.isArray(found) ? found.filter((row): row is Row => row && typeof row === 'object') : [];
    let rows = request.kind === 'first' ? page : [...this.shownRows(), ...page];
    const sort = this.config.sortById;
    if (sort === true || (sort === 'search' && this.searchText())) {
      rows = sortById(rows);
    }
    if (this.config.dedupeById !== false) {
      rows = firstOfEachId(rows);
    }
    for (const row of rows) {
      row.expanded = false;
    }
    const total = typeof payload['iTotalRecords'] === 'number' ? payload['iTotalRecords'] : rows.length;
    this.shownRows.set(rows);
    this.total.set(total);
    this.offset.set(request.start);
    this.nextStart = request.start + (request.length ?? page.length);
    this.ended.set(page.length === 0 || rows.length >= total);
    this.settle(request, event);
  }

  private onFailure(request: Request, err: unknown, event?: InfiniteScrollEventLike): void {
    if (request.query !== this.query) {
      complete(event);
      return;
    }
    if (this.config.failure === 'keep') {
      this.keepAfterFailure(request, err, event);
      return;
    }
    console.log(err);
    if (request.kind !== 'more') {
      // a failed first page leaves nothing sound to show or to scroll on from
      this.shownRows.set([]);
      this.ended.set(true);
    }
    this.settle(request, event, { error: err });
  }

  /** The `keep` rule of a failure (see `PagedListConfig.failure`). */
  private keepAfterFailure(request: Request, err: unknown, event?: InfiniteScrollEventLike): void {
    if (request.kind !== 'first') {
      if (request.kind === 'more') {
        this.loadingMore = false;
      }
      complete(event);
      this.told(request, { error: err });
      return;
    }
    if (request.before) {
      console.log(err);
      this.searchText.set(request.before.keyword);
      this.offset.set(request.before.pagePerStart);
      this.nextStart = request.before.nextStart;
      this.ended.set(request.before.infiniteDisabled);
    } else {
      this.shownRows.set([]);
      this.ended.set(true);
    }
    this.settle(request, event, { error: err });
  }

  private settle(request: Request, event?: InfiniteScrollEventLike, failure?: { error: unknown }): void {
    if (request.kind === 'more') {
      this.loadingMore = false;
    }
    if (request.kind === 'first') {
      this.replacing = false;
      this.searching.set(false);
    }
    this.waiting.set(false);
    complete(event);
    this.told(request, failure);
  }

  /** Tells the screen of an answer or a failure applied (see `PagedListConfig.settled`). */
  private told(request: Request, failure?: { error: unknown }): void {
    this.config.settled?.({ start: request.start, length: request.length, keyword: request.keyword }, failure);
  }
}

function complete(event?: InfiniteScrollEventLike): void {
  void event?.target?.complete();
}

function searchText(event: unknown): string {
  const e = event as { detail?: { value?: unknown }; target?: { value?: unknown } } | null | undefined;
  const value = e?.detail?.value ?? e?.target?.value ?? '';
  return typeof value === 'string' ? value : String(value);
}

function sortById<Row extends PagedRow>(rows: Row[]): Row[] {
  return [...rows].sort((a, b) => {
    const x = String(a._id);
    const y = String(b._id);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function firstOfEachId<Row extends PagedRow>(rows: Row[]): Row[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (row._id === undefined || row._id === null) {
      return true;
    }
    const id = String(row._id);
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
}
