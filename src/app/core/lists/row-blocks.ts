// The rows of a paged list, drawn page by page into blocks by plain DOM code: no component, no
// template view and no router directive per row. A block that holds the same rows as before is
// left as it is, so showing a page costs the rows it brings, however many are shown above it.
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
  /**
   * The row's always-shown part. Elements marked `data-tap="<name>"` report taps to `tap`;
   * `data-tap="toggle"` opens and closes the row. `<a href="#/...">` links open the app's screen
   * through the router. Called once per row, when its page is first shown.
   */
  head(row: Row, index: number): Node | Node[];
  /** The expand panel's content, drawn the first time the row is opened, then kept. */
  details?(row: Row, index: number): Node | Node[];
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

/**
 * `rows` cut into blocks of `size`, reusing each earlier block that holds the same rows, so that
 * unchanged blocks keep their identity.
 */
export function rowBlocks<Row>(rows: readonly Row[], size: number, earlier: readonly Row[][] = []): Row[][] {
  const blocks: Row[][] = [];
  for (let start = 0, b = 0; start < rows.length; start += size, b++) {
    const block = rows.slice(start, start + size);
    const old = earlier[b];
    blocks.push(old && old.length === block.length && old.every((row, i) => row === block[i]) ? old : block);
  }
  return blocks;
}

interface DrawnRow<Row> {
  row: Row;
  index: number;
  element: HTMLElement;
  panel: HTMLElement | null;
  detailsDrawn: boolean;
}

/** Draws the rows into `host` and keeps the open row in step with the rows' `expanded`. */
export class RowBlockRenderer<Row extends PagedRow = PagedRow> {
  private blocks: Row[][] = [];
  private elements: HTMLElement[] = [];
  private drawn = new WeakMap<Element, DrawnRow<Row>>();
  private open: DrawnRow<Row> | null = null;

  constructor(
    private host: HTMLElement,
    private view: RowView<Row>,
  ) {}

  /**
   * Shows `rows` in blocks of `pageSize`: blocks with the same rows stay (the same elements),
   * others are drawn anew, surplus ones removed. Returns whether anything was drawn.
   */
  update(rows: readonly Row[], pageSize: number): boolean {
    const blocks = rowBlocks(rows, pageSize, this.blocks);
    let changed = false;
    blocks.forEach((block, b) => {
      if (block === this.blocks[b] && this.elements[b]) {
        return;
      }
      const old = this.elements[b];
      // a further page below the rows shown: only its rows that can be on the screen come now
      const later = !old && b > 0 && this.view.rowsBelowScreenLater ? this.rowsBelowScreen(b) : null;
      const element = this.drawBlock(block, b * pageSize, later);
      if (old) {
        old.replaceWith(element);
      } else {
        this.host.append(element);
      }
      this.elements[b] = element;
      changed = true;
    });
    for (const extra of this.elements.splice(blocks.length)) {
      extra.remove();
      changed = true;
    }
    this.blocks = blocks;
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
    return element && this.host.contains(element) ? (this.drawn.get(element) ?? null) : null;
  }

  /** Shows the row open or closed as its `expanded` says, drawing its panel on the first opening. */
  sync(drawn: DrawnRow<Row>): void {
    const open = drawn.row.expanded === true;
    if (open && this.open && this.open !== drawn) {
      this.setOpen(this.open, false);
    }
    this.setOpen(drawn, open);
  }

  private setOpen(drawn: DrawnRow<Row>, open: boolean): void {
    if (open && drawn.panel && !drawn.detailsDrawn && this.view.details) {
      drawn.panel.append(...nodes(this.view.details(drawn.row, drawn.index)));
      drawn.detailsDrawn = true;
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
   * Of a block added after block `b - 1`: the first of its rows below the screen (those from the
   * end of the rows shown to the bottom of the window can be seen; the window's bottom bar, if
   * any, is room to spare), and the height of a row of the block before. Null where the layout
   * gives no heights.
   */
  private rowsBelowScreen(b: number): { from: number; rowHeight: number } | null {
    const before = this.elements[b - 1];
    const shown = this.blocks[b - 1]?.length ?? 0;
    const rowHeight = before && shown > 0 ? before.getBoundingClientRect().height / shown : 0;
    if (!(rowHeight > 0)) {
      return null;
    }
    const space = document.documentElement.clientHeight - this.host.getBoundingClientRect().bottom;
    return { from: Math.max(1, Math.ceil(space / rowHeight)), rowHeight };
  }

  /** Draws a block; with `later`, its rows from `later.from` on are drawn in the next frame, a row's height until then. */
  private drawBlock(rows: Row[], offset: number, later: { from: number; rowHeight: number } | null = null): HTMLElement {
    const block = h('div', { class: 'list-block' });
    if (this.view.blockHeight) {
      block.style.setProperty('contain-intrinsic-size', `auto ${this.view.blockHeight}`);
    }
    const next: HTMLElement[] = [];
    rows.forEach((row, i) => {
      const index = offset + i;
      const extra = this.view.rowAttributes;
      const element = h(this.view.rowTag, { ...extra, class: extra?.['class'] ? `list-row ${extra['class']}` : 'list-row', 'data-row': index });
      element.append(...nodes(this.view.head(row, index)));
      let panel: HTMLElement | null = null;
      if (this.view.details) {
        // the frame's expandable panel, as plain elements: its content comes on the first opening
        panel = h('div', { class: 'expand-wrapper collapsed' });
        element.append(h('app-expandable', null, panel));
      }
      const drawn: DrawnRow<Row> = { row, index, element, panel, detailsDrawn: false };
      this.drawn.set(element, drawn);
      block.append(element);
      if (row.expanded) {
        this.setOpen(drawn, true);
      }
      if (later && i >= later.from) {
        next.push(element);
        element.style.setProperty('content-visibility', 'hidden');
        element.style.setProperty('contain-intrinsic-size', `auto ${later.rowHeight}px`);
      }
    });
    if (next.length > 0) {
      requestAnimationFrame(() => {
        for (const element of next) {
          element.style.removeProperty('content-visibility');
          element.style.removeProperty('contain-intrinsic-size');
        }
      });
    }
    return block;
  }
}

function nodes(drawn: Node | Node[]): Node[] {
  return Array.isArray(drawn) ? drawn : [drawn];
}
