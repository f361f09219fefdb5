// The rows of a paged list, drawn page by page into blocks by plain DOM code: no component, no
// template view and no router directive per row. A row once drawn keeps its elements for as long
// as it is shown: a page that comes in draws its own rows only, after the rows shown or, in a list
// ordered by id, between them, however many rows are shown.
import { PagedRow } from './paged-list';

/** What a list screen tells the row blocks about its rows. */
export interface RowView<Row extends PagedRow = PagedRow> {
  /** The tag of each row element, e.g. "app-weld-row". */
  rowTag: string;
  /** Further attributes of each row element, e.g. a `data-test`; a `class` is added to the row's own. */
  rowAttributes?: Record<string, AttrValue>;
  /** The height a page block out of view keeps, e.g. "490px" for ten rows of 49 px. */
  blockHeight?: string;
  /**
   * For rows that cost much to lay out (five count chips each, say): of a further page, the rows
   * below the screen are drawn in the next frame, so that the frame that shows the page's first
   * rows lays out and paints only those. All the rows are in the list at once.
   */
  rowsBelowScreenLater?: boolean;
  /** The rows in the order they are shown, where it is not the list's (the newest first, say). */
  shownOrder?(rows: readonly Row[]): readonly Row[];
  /** An element drawn at the top of every row but the first, such as a rule between two cards. */
  separator?(): HTMLElement;
  /**
   * The row's always-shown part. Elements marked `data-tap="<name>"` report taps to `tap`;
   * `data-tap="toggle"` opens and closes the row. `<a href="#/...">` links open the app's screen
   * through the router. Called once per row, when it is first shown, with its place in the rows.
   */
  head(row: Row, index: number): Node | Node[];
  /** The expand panel's content, drawn the first time the row is opened, then kept. */
  details?(row: Row, index: number): Node | Node[];
  /**
   * False: the panel's content is drawn each time the row opens and taken away when it closes, so
   * a closed row holds none of it.
   */
  keepDetails?: boolean;
  /** A tap on a `data-tap` element other than "toggle"; a link that carries `data-tap` is not followed. */
  tap?(name: string, row: Row, index: number, target: HTMLElement): void;
}

type Child = Node | string | number | null | undefined | false;
type AttrValue = string | number | boolean | null | undefined;

/**
 * An element with its attributes and children. Texts become text nodes (never markup); an
 * attribute that is false, null or undefined is left out, `true` gives an empty attribute.
 */
export function h(tag: string, attrs: Record<string, AttrValue> | null = null, ...children: Child[]): HTMLElement {
  const el = document.createElement(tag);
  if (attrs) {
    for (const [name, value] of Object.entries(attrs)) {
      if (value !== false && value !== null && value !== undefined) {
        el.setAttribute(name, value === true ? '' : String(value));
      }
    }
  }
  for (const child of children) {
    if (child !== null && child !== undefined && child !== false) {
      el.append(typeof child === 'object' ? child : String(child));
    }
  }
  return el;
}

/** A copy of a prepared element and its marked parts. */
export interface Cloned<Part extends string> {
  element: HTMLElement;
  parts: Record<Part, HTMLElement>;
}

/**
 * Copies of the element `make` draws, which is drawn once per document: for the parts that are the
 * same in every row, where cloning costs less than drawing them anew, row after row. The parts a
 * row fills in are marked `data-part="<name>"` in what `make` draws; each is found by its mark once,
 * when the element is prepared, so that a copy finds its parts without a query, and an element added
 * to the prepared one never takes another's value. A part that is missing or marked twice is an error.
 */
export function cloned<const Part extends string = never>(make: () => HTMLElement, names: readonly Part[] = []): () => Cloned<Part> {
  let prepared: { element: HTMLElement; paths: [Part, number[]][] } | null = null;
  return () => {
    if (!prepared || prepared.element.ownerDocument !== document) {
      const element = make();
      prepared = { element, paths: names.map((name) => [name, partPath(element, name)]) };
    }
    const element = prepared.element.cloneNode(true) as HTMLElement;
    const parts = {} as Record<Part, HTMLElement>;
    for (const [name, path] of prepared.paths) {
      // down the path by siblings: cheaper than a query, or than `children`, on a fresh copy
      let part: Element = element;
      for (const i of path) {
        part = part.firstElementChild!;
        for (let k = 0; k < i; k++) {
          part = part.nextElementSibling!;
        }
      }
      parts[name] = part as HTMLElement;
    }
    return { element, parts };
  };
}

/** The element indexes from `root` down to its one element marked `data-part="<name>"`. */
function partPath(root: HTMLElement, name: string): number[] {
  const marked = [root, ...Array.from(root.querySelectorAll('[data-part]'))].filter((el) => el.getAttribute('data-part') === name);
  if (marked.length !== 1) {
    throw new Error(`a prepared element needs one part "${name}", not ${marked.length}`);
  }
  const path: number[] = [];
  for (let el: Element = marked[0]; el !== root; el = el.parentElement!) {
    path.unshift(Array.prototype.indexOf.call(el.parentElement!.children, el));
  }
  return path;
}

interface DrawnRow<Row> {
  row: Row;
  /** Its place in the rows when it was drawn. */
  index: number;
  element: HTMLElement;
  panel: HTMLElement | null;
  detailsDrawn: boolean;
  separator: HTMLElement | null;
}

interface Block<Row> {
  element: HTMLElement;
  rows: DrawnRow<Row>[];
}

/** Draws the rows into `host` and keeps the open row in step with the rows' `expanded`. */
export class RowBlockRenderer<Row extends PagedRow = PagedRow> {
  private blocks: Block<Row>[] = [];
  private shown = new Map<Row, DrawnRow<Row>>();
  private byElement = new WeakMap<Element, DrawnRow<Row>>();
  private open: DrawnRow<Row> | null = null;
  private first: DrawnRow<Row> | null = null;

  constructor(
    private host: HTMLElement,
    private view: RowView<Row>,
  ) {}

  /**
   * Shows `rows`, a new block for each page of `pageSize` that comes after the rows shown. A row
   * shown before keeps its elements; a row that comes in between the rows shown is drawn into the
   * block of the row it precedes; a row no longer shown is removed. Rows that change their order
   * are all drawn anew (a search's answer). Returns whether anything was drawn or removed.
   */
  update(rows: readonly Row[], pageSize: number): boolean {
    const changed = this.keeps(rows) ? this.merge(rows, pageSize) : this.redraw(rows, pageSize);
    this.settleFirst();
    // the list closes its rows on every page it shows
    const openRow = rows.find((row) => row.expanded);
    if (this.open && this.open.row !== openRow) {
      this.setOpen(this.open, false);
    }
    return changed;
  }

  /** The drawn row an element belongs to, if any. */
  rowAt(target: Element): DrawnRow<Row> | null {
    const element = target.closest('[data-row]');
    return element && this.host.contains(element) ? (this.byElement.get(element) ?? null) : null;
  }

  /** Shows the row open or closed as its `expanded` says, drawing its panel on the first opening. */
  sync(drawn: DrawnRow<Row>): void {
    const open = drawn.row.expanded === true;
    if (open && this.open && this.open !== drawn) {
      this.setOpen(this.open, false);
    }
    this.setOpen(drawn, open);
  }

  /** Draws the panel of a row whose record changed again if it is open, or anew at its next opening. */
  redrawDetails(row: Row): void {
    const drawn = this.shown.get(row);
    if (!drawn?.panel || !drawn.detailsDrawn || !this.view.details) {
      return;
    }
    if (this.open === drawn) {
      drawn.panel.replaceChildren(...nodes(this.view.details(drawn.row, drawn.index)));
    } else {
      drawn.panel.replaceChildren();
      drawn.detailsDrawn = false;
    }
  }

  /** Whether the rows shown that stay are in the same order among `rows` as they are now. */
  private keeps(rows: readonly Row[]): boolean {
    if (this.shown.size === 0 || new Set(rows).size !== rows.length) {
      return false;
    }
    const staying = new Set(rows);
    const before: Row[] = [];
    for (const block of this.blocks) {
      for (const drawn of block.rows) {
        if (staying.has(drawn.row)) {
          before.push(drawn.row);
        }
      }
    }
    if (before.length === 0) {
      return false;
    }
    let i = 0;
    for (const row of rows) {
      if (this.shown.has(row) && row !== before[i++]) {
        return false;
      }
    }
    return true;
  }

  /** Every row anew, in blocks of a page. */
  private redraw(rows: readonly Row[], pageSize: number): boolean {
    const had = this.blocks.length;
    for (const block of this.blocks) {
      block.element.remove();
    }
    this.blocks = [];
    this.shown.clear();
    this.open = this.first = null;
    // as for a further page: a block where no block stood before is below the rows shown
    this.appendBlocks(rows, 0, pageSize, Math.max(1, had));
    return had > 0 || rows.length > 0;
  }

  /** The rows that stay keep their elements; the others go, the new ones are drawn where they stand. */
  private merge(rows: readonly Row[], pageSize: number): boolean {
    let changed = this.removeAllBut(new Set(rows));
    let run: Row[] = [];
    let runStart = 0;
    rows.forEach((row, index) => {
      const kept = this.shown.get(row);
      if (!kept) {
        if (run.length === 0) {
          runStart = index;
        }
        run.push(row);
        return;
      }
      if (run.length > 0) {
        this.insertBefore(kept, run, runStart, pageSize);
        run = [];
        changed = true;
      }
    });
    if (run.length > 0) {
      this.appendBlocks(run, runStart, pageSize, 1);
      changed = true;
    }
    return changed;
  }

  /** Removes every drawn row not in `staying`, and the blocks left empty. */
  private removeAllBut(staying: Set<Row>): boolean {
    let removed = false;
    for (const block of this.blocks) {
      const left = block.rows.filter((drawn) => staying.has(drawn.row));
      if (left.length === block.rows.length) {
        continue;
      }
      for (const drawn of block.rows) {
        if (!staying.has(drawn.row)) {
          drawn.element.remove();
          this.shown.delete(drawn.row);
          this.open = this.open === drawn ? null : this.open;
        }
      }
      block.rows = left;
      removed = true;
    }
    for (const block of this.blocks.filter((b) => b.rows.length === 0)) {
      block.element.remove();
    }
    this.blocks = this.blocks.filter((b) => b.rows.length > 0);
    return removed;
  }

  /** Draws `rows` (from `index` on in the list) into the block of `next`, before it; splits a block grown past two pages. */
  private insertBefore(next: DrawnRow<Row>, rows: Row[], index: number, pageSize: number): void {
    const b = this.blocks.findIndex((block) => block.rows.includes(next));
    const block = this.blocks[b];
    const at = block.rows.indexOf(next);
    const drawn = rows.map((row, i) => this.drawRow(row, index + i));
    for (const d of drawn) {
      block.element.insertBefore(d.element, next.element);
    }
    block.rows.splice(at, 0, ...drawn);
    if (block.rows.length > 2 * pageSize) {
      // a block that keeps growing between its rows is cut in two, so that a block out of view
      // stays about a page high
      const moved = block.rows.splice(pageSize);
      const element = this.blockElement();
      element.append(...moved.map((d) => d.element));
      block.element.after(element);
      this.blocks.splice(b + 1, 0, { element, rows: moved });
    }
  }

  /**
   * Draws `rows` (from `index` on in the list) after the rows shown, a block a page. A block that
   * stands at `laterFrom` or further down is a further page below the rows shown.
   */
  private appendBlocks(rows: readonly Row[], index: number, pageSize: number, laterFrom: number): void {
    for (let start = 0; start < rows.length; start += pageSize) {
      const element = this.blockElement();
      const page = rows.slice(start, start + pageSize);
      // a further page below the rows shown: only its rows that can be on the screen come now
      const later = this.blocks.length >= laterFrom && this.view.rowsBelowScreenLater ? this.rowsBelowScreen() : null;
      const drawn = page.map((row, i) => this.drawRow(row, index + start + i));
      element.append(...drawn.map((d) => d.element));
      if (later) {
        this.drawLater(
          drawn.slice(later.from).map((d) => d.element),
          later.rowHeight,
        );
      }
      this.host.append(element);
      this.blocks.push({ element, rows: drawn });
    }
  }

  /** The first row shown carries no separator; the row that was first before gets its own. */
  private settleFirst(): void {
    const first = this.blocks[0]?.rows[0] ?? null;
    if (first === this.first) {
      return;
    }
    const before = this.first;
    this.first = first;
    if (!this.view.separator) {
      return;
    }
    if (first?.separator) {
      first.separator.remove();
      first.separator = null;
    }
    if (before && this.shown.get(before.row) === before && !before.separator) {
      before.separator = this.view.separator();
      before.element.prepend(before.separator);
    }
  }

  private setOpen(drawn: DrawnRow<Row>, open: boolean): void {
    if (open && drawn.panel && !drawn.detailsDrawn && this.view.details) {
      drawn.panel.append(...nodes(this.view.details(drawn.row, drawn.index)));
      drawn.detailsDrawn = true;
    }
    if (!open && drawn.detailsDrawn && this.view.keepDetails === false) {
      drawn.panel?.replaceChildren();
      drawn.detailsDrawn = false;
    }
    drawn.element.classList.toggle('open', open);
    drawn.panel?.classList.toggle('collapsed', !open);
    for (const toggle of Array.from(drawn.element.querySelectorAll('[data-tap="toggle"]'))) {
      toggle.setAttribute('aria-expanded', String(open));
    }
    for (const mark of Array.from(drawn.element.querySelectorAll('[data-open]'))) {
      mark.classList.toggle('open', open);
    }
    this.open = open ? drawn : this.open === drawn ? null : this.open;
  }

  /**
   * Of a block added after the last one: the first of its rows below the screen (those from the
   * end of the rows shown to the bottom of the window can be seen; the window's bottom bar, if
   * any, is room to spare), and the height of a row of the block before. Null where the layout
   * gives no heights.
   */
  private rowsBelowScreen(): { from: number; rowHeight: number } | null {
    const before = this.blocks[this.blocks.length - 1];
    const shown = before?.rows.length ?? 0;
    const rowHeight = before && shown > 0 ? before.element.getBoundingClientRect().height / shown : 0;
    if (!(rowHeight > 0)) {
      return null;
    }
    const space = document.documentElement.clientHeight - this.host.getBoundingClientRect().bottom;
    return { from: Math.max(1, Math.ceil(space / rowHeight)), rowHeight };
  }

  /** Rows left out of the layout, a row's height each, until the next frame. */
  private drawLater(elements: HTMLElement[], rowHeight: number): void {
    if (elements.length === 0) {
      return;
    }
    for (const element of elements) {
      element.style.setProperty('content-visibility', 'hidden');
      element.style.setProperty('contain-intrinsic-size', `auto ${rowHeight}px`);
    }
    requestAnimationFrame(() => {
      for (const element of elements) {
        element.style.removeProperty('content-visibility');
        element.style.removeProperty('contain-intrinsic-size');
      }
    });
  }

  private blockElement(): HTMLElement {
    const block = h('div', { class: 'list-block' });
    if (this.view.blockHeight) {
      block.style.setProperty('contain-intrinsic-size', `auto ${this.view.blockHeight}`);
    }
    return block;
  }

  private drawRow(row: Row, index: number): DrawnRow<Row> {
    const extra = this.view.rowAttributes;
    const element = h(this.view.rowTag, {
      ...extra,
      class: extra?.['class'] ? `list-row ${extra['class']}` : 'list-row',
      'data-row': index,
    });
    const separator = index > 0 && this.view.separator ? this.view.separator() : null;
    if (separator) {
      element.append(separator);
    }
    element.append(...nodes(this.view.head(row, index)));
    let panel: HTMLElement | null = null;
    if (this.view.details) {
      // the frame's expandable panel, as plain elements: its content comes on the first opening
      panel = h('div', { class: 'expand-wrapper collapsed' });
      element.append(h('app-expandable', null, panel));
    }
    const drawn: DrawnRow<Row> = { row, index, element, panel, detailsDrawn: false, separator };
    this.byElement.set(element, drawn);
    this.shown.set(row, drawn);
    if (row.expanded) {
      this.setOpen(drawn, true);
    }
    return drawn;
  }
}

function nodes(drawn: Node | Node[]): Node[] {
  return Array.isArray(drawn) ? drawn : [drawn];
}
