/*
 * Checks the row renderer against plain DOM elements, then the component and the scroll directive
 * through Angular's TestBed, and last the cloning helper. Most renderer tests share a view that
 * logs each head, panel and tap, so they can tell elements that were kept from elements drawn
 * again. The row objects matter as much as their ids, because the renderer recognises a row by
 * object identity. The component tests hold back each answer to the list's requests, which lets
 * them count requests and decide when a page arrives.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { PagedList, PagedRow } from './paged-list';
import { PagedRowsComponent, PagedRowsModule } from './paged-rows.component';
import { cloned, h, RowBlockRenderer, RowView } from './row-blocks';

/**
 * Each call makes new objects, even for ids used before, so the renderer takes a second `rows(10)`
 * for ten unknown rows. A test that wants rows kept must pass the same objects on. `rows(10, 10)`
 * gives w10 to w19.
 */
const rows = (n: number, from = 0): PagedRow[] => Array.from({ length: n }, (_, i) => ({ _id: `w${from + i}`, name: `W-${from + i}` }));

/** A view that counts what it draws. */
function countingView() {
  // Tests empty these logs with `length = 0`: the view's functions go on pushing into the same
  // arrays, so the arrays must be emptied in place.
  const drawn = { heads: [] as string[], details: [] as string[], taps: [] as string[] };
  const view: RowView = {
    rowTag: 'app-test-row',
    rowAttributes: { class: 'thing', 'data-test': 'thing-row' },
    // The comma expression logs the row and then returns its nodes. The four nodes cover the cases
    // of a tap: the toggle, a plain link, a named tap, and a link that carries a named tap.
    head: (row, index) => (
      drawn.heads.push(row._id),
      [
        h('button', { 'data-tap': 'toggle' }, 'open'),
        h('a', { href: `#/things/${row._id}` }, String(row['name'])),
        h('span', { 'data-tap': 'chat', class: 'chat' }, String(index)),
        h('a', { href: `#/things/${row._id}/edit`, 'data-tap': 'edit', class: 'edit' }, 'edit'),
      ]
    ),
    details: (row) => (drawn.details.push(row._id), h('div', { class: 'details' }, 'about ' + row._id)),
    tap: (name, row, index) => void drawn.taps.push(`${name}:${row._id}:${index}`),
  };
  return { view, drawn };
}

describe('RowBlockRenderer', () => {
  function setup() {
    const host = document.createElement('div');
    const { view, drawn } = countingView();
    return { host, drawn, renderer: new RowBlockRenderer(host, view) };
  }
  // Leaving out links with `data-tap` skips the edit link, so each row gives one text, its name.
  const shownIds = (host: HTMLElement) => Array.from(host.querySelectorAll('app-test-row a:not([data-tap])')).map((a) => a.textContent);

  it('a block once shown is neither drawn again nor replaced when later pages arrive', () => {
    const { host, drawn, renderer } = setup();
    const first = rows(10);
    expect(renderer.update(first, 10)).toBe(true);
    const block = host.firstElementChild;
    const firstRow = host.querySelector('app-test-row');
    // The spread copies the array but keeps the first ten row objects, so the update merges: the
    // ten unknown rows at the end form one run and become a second block.
    const second = [...first, ...rows(10, 10)];
    expect(renderer.update(second, 10)).toBe(true);
    // A new array of the same row objects counts as no change. The component asks for the next
    // page only when `update` returns true.
    expect(renderer.update([...second], 10)).toBe(false);
    expect(host.children).toHaveLength(2);
    expect(host.firstElementChild).toBe(block);
    expect(host.querySelector('app-test-row')).toBe(firstRow);
    expect(drawn.heads).toEqual(second.map((r) => r._id));
    // The index runs on across blocks: the sixth row of the second block is 10 + 5 = 15.
    expect(host.querySelectorAll('app-test-row')[15].getAttribute('data-row')).toBe('15');
  });

  it('a search that replaces the rows replaces the blocks and removes the surplus ones', () => {
    const { host, renderer } = setup();
    renderer.update(rows(25), 10);
    const kept = host.firstElementChild;
    // None of these four objects was shown before, so there is no order to keep and everything is
    // redrawn: the three blocks of 10, 10 and 5 rows give way to one of 4.
    renderer.update(rows(4, 50), 10);
    expect(host.children).toHaveLength(1);
    expect(host.firstElementChild).not.toBe(kept);
    expect(shownIds(host)).toEqual(['W-50', 'W-51', 'W-52', 'W-53']);
    renderer.update([], 10);
    expect(host.children).toHaveLength(0);
  });

  it('the panel content is drawn on the first opening only; one row open; a shown page closes it', () => {
    const { host, drawn, renderer } = setup();
    const list = rows(10);
    renderer.update(list, 10);
    const panels = host.querySelectorAll('app-expandable .expand-wrapper');
    expect(panels).toHaveLength(10);
    expect(Array.from(panels).every((p) => p.classList.contains('collapsed') && p.childElementCount === 0)).toBe(true);
    // Sets the flag first and then syncs, since `sync` reads `expanded` from the row. It leaves
    // the flags of the other rows alone.
    const open = (i: number, value: boolean) => {
      list[i].expanded = value;
      renderer.sync(renderer.rowAt(host.querySelectorAll('app-test-row')[i])!);
    };
    open(2, true);
    expect(drawn.details).toEqual(['w2']);
    expect(panels[2].classList.contains('collapsed')).toBe(false);
    expect(host.querySelectorAll('[aria-expanded="true"]')).toHaveLength(1);
    // Only the flag is cleared here, with no sync for this row. Its panel closes because syncing
    // row 3 as open first closes the row the renderer still holds as open.
    list[2].expanded = false;
    open(3, true);
    expect(panels[2].classList.contains('collapsed')).toBe(true);
    expect(host.querySelectorAll('.open')).toHaveLength(1);
    open(3, false);
    open(2, true);
    // The second opening of w2 adds no entry: its panel was only collapsed and still holds its
    // content.
    expect(drawn.details).toEqual(['w2', 'w3']);
    // the list closes its rows when it shows a page
    list[2].expanded = false;
    // `update` finds no expanded row among the rows passed in, so it closes the one it holds as
    // open, although that row keeps its elements.
    renderer.update([...list, ...rows(10, 10)], 10);
    expect(panels[2].classList.contains('collapsed')).toBe(true);
    expect(host.querySelectorAll('[aria-expanded="true"]')).toHaveLength(0);
  });

  it('draws texts as text, never as markup', () => {
    const { host, renderer } = setup();
    renderer.update([{ _id: 'x', name: '<img src=x onerror="alert(1)">' }], 10);
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('a')?.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  describe('rows ordered by id across pages', () => {
    const byId = (list: PagedRow[]) => [...list].sort((a, b) => (a._id < b._id ? -1 : 1));
    // The ids are padded to two digits because they are compared as strings: "r02" sorts before
    // "r10", while "r2" would sort after it.
    const ids = (...n: number[]) => n.map((i) => ({ _id: `r${String(i).padStart(2, '0')}`, name: `R-${i}` }));
    const order = (host: HTMLElement) => Array.from(host.querySelectorAll('app-test-row a:not([data-tap])')).map((a) => a.textContent);

    it('a page that comes in between the rows shown draws its own rows only, each where it belongs', () => {
      const { host, drawn, renderer } = setup();
      const first = ids(0, 2, 4, 6, 8, 10, 12, 14, 16, 18);
      renderer.update(first, 10);
      const kept = Array.from(host.querySelectorAll('app-test-row'));
      drawn.heads.length = 0;
      // Row 3 goes in before 4 and row 9 before 10, both in the first block. Row 25 has no shown
      // row after it, so it is appended as a block of its own. The first block then holds 12 rows,
      // under the limit of 2 × 10, and stays whole.
      const all = byId([...first, ...ids(3, 9, 25)]);
      expect(renderer.update(all, 10)).toBe(true);
      expect(drawn.heads).toEqual(['r03', 'r09', 'r25']);
      expect(order(host)).toEqual(all.map((r) => r['name']));
      expect(kept.every((row) => host.contains(row))).toBe(true);
      // the rows in between join the block of the row after them; the rows after all, a block of their own
      expect(Array.from(host.children).map((block) => block.children.length)).toEqual([12, 1]);
    });

    it('a block grown past two pages between its rows is cut in two', () => {
      const { host, renderer } = setup();
      const first = ids(0, 10, 20, 30);
      renderer.update(first, 2);
      renderer.update(byId([...first, ...ids(1, 2, 3)]), 2);
      // Rows 1, 2 and 3 join the block of row 10, which grows to 0, 1, 2, 3, 10. Five rows are
      // more than 2 × 2, so the first two stay and the other three move to a new block, ahead of
      // the untouched 20 and 30.
      expect(Array.from(host.children).map((block) => block.children.length)).toEqual([2, 3, 2]);
      expect(order(host)).toEqual(['R-0', 'R-1', 'R-2', 'R-3', 'R-10', 'R-20', 'R-30']);
    });

    it('rows no longer shown go; rows shown in another order are all drawn anew', () => {
      const { host, drawn, renderer } = setup();
      const list = ids(1, 2, 3, 4);
      renderer.update(list, 10);
      renderer.update([list[0], list[2]], 10);
      expect(order(host)).toEqual(['R-1', 'R-3']);
      drawn.heads.length = 0;
      // Both rows are already shown, but as 1, 3. The first one met is now 3, so the order is not
      // kept and both are drawn again.
      renderer.update([list[2], list[0]], 10);
      expect(drawn.heads).toEqual(['r03', 'r01']);
      expect(order(host)).toEqual(['R-3', 'R-1']);
    });

    it('a separator stands between two rows, also when a row comes in before the first', () => {
      const host = document.createElement('div');
      const renderer = new RowBlockRenderer(host, { ...countingView().view, separator: () => h('hr') });
      const first = ids(5, 7);
      renderer.update(first, 10);
      // Row 1 is drawn at index 0 and gets no rule. Row 5 had none, being first until now, and is
      // given one once it has lost that place. Rows 6 and 9 get theirs as they are drawn.
      renderer.update(byId([...first, ...ids(1, 6, 9)]), 10);
      const rules = Array.from(host.querySelectorAll('app-test-row')).map((row) => row.firstElementChild?.tagName === 'HR');
      expect(rules).toEqual([false, true, true, true, true]);
      expect(host.querySelectorAll('hr')).toHaveLength(4);
    });
  });

  it('a panel drawn at each opening and taken away at closing, where the view keeps none; a changed row drawn again', () => {
    const host = document.createElement('div');
    const { view, drawn } = countingView();
    // Read each time a panel is drawn, so changing it stands for a record that changed after its
    // row was drawn.
    let about = 'first';
    const renderer = new RowBlockRenderer(host, {
      ...view,
      keepDetails: false,
      details: (row) => (drawn.details.push(row._id), h('p', null, about)),
    });
    const list = rows(3);
    renderer.update(list, 10);
    const at = (i: number) => renderer.rowAt(host.querySelectorAll('app-test-row')[i])!;
    const toggle = (i: number, open: boolean) => ((list[i].expanded = open), renderer.sync(at(i)));
    toggle(1, true);
    expect(host.querySelectorAll('p')).toHaveLength(1);
    about = 'changed';
    renderer.redrawDetails(list[1]);
    expect(host.querySelector('p')?.textContent).toBe('changed');
    toggle(1, false);
    expect(host.querySelectorAll('p')).toHaveLength(0);
    toggle(1, true);
    // One entry each for the first opening, the redraw while open, and the second opening, which
    // had to draw again because closing emptied the panel.
    expect(drawn.details).toEqual(['w1', 'w1', 'w1']);
    // a row never opened has nothing to draw again
    renderer.redrawDetails(list[2]);
    expect(drawn.details).toHaveLength(3);
  });

  it('a kept panel of a changed row that is closed is drawn anew when it next opens', () => {
    const { host, drawn, renderer } = setup();
    const list = rows(2);
    renderer.update(list, 10);
    const row = renderer.rowAt(host.querySelector('app-test-row')!)!;
    list[0].expanded = true;
    renderer.sync(row);
    list[0].expanded = false;
    renderer.sync(row);
    // For a closed row this only empties the panel and marks it undrawn; the details function is
    // not called until the row opens again.
    renderer.redrawDetails(list[0]);
    expect(host.querySelectorAll('.details')).toHaveLength(0);
    list[0].expanded = true;
    renderer.sync(row);
    expect(drawn.details).toEqual(['w0', 'w0']);
    expect(host.querySelectorAll('.details')).toHaveLength(1);
  });

  it('with rowsBelowScreenLater, a further page draws its rows below the screen in the next frame; the first page and a redrawn one at once', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, so the test can look at the rows before the
    // next frame and then run that frame by hand.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => (frames.push(fn), frames.length));
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(800);
    // ten rows of 50 px a block; the rows shown end 60 px above the bottom of the screen
    const rect = (height: number, bottom = 0) => ({ height, bottom }) as DOMRect;
    // A plain function, not an arrow, so that `this` is the element being measured. The block
    // height must be above zero, or the renderer holds no rows back.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this === host ? rect(0, 740) : rect(this.classList.contains('list-block') ? 500 : 50);
    });
    try {
      const renderer = new RowBlockRenderer(host, { ...countingView().view, rowsBelowScreenLater: true });
      const later = () =>
        Array.from(host.querySelectorAll<HTMLElement>('app-test-row')).map(
          (row) => row.style.getPropertyValue('content-visibility') === 'hidden',
        );
      renderer.update(rows(10), 10);
      expect(later().some(Boolean)).toBe(false);
      // These are new objects, so this is a redraw. One block stood before, so the first block is
      // drawn at once and the second counts as a further page. With 800 - 740 = 60 px left and
      // rows of 500 / 10 = 50 px, 60 / 50 rounds up to 2 rows drawn now; the other 8 wait.
      renderer.update(rows(20), 10);
      // 60 px of screen: two rows can be seen
      expect(later()).toEqual([...Array(12).fill(false), ...Array(8).fill(true)]);
      expect(host.querySelectorAll<HTMLElement>('app-test-row')[19].style.getPropertyValue('contain-intrinsic-size')).toBe('auto 50px');
      frames.splice(0).forEach((fn) => fn(0));
      expect(later().some(Boolean)).toBe(false);
      // a search's rows replace the blocks: all drawn at once
      renderer.update(rows(20, 100), 10);
      expect(later().some(Boolean)).toBe(false);
    } finally {
      // In `finally`, since the stubs sit on `window` and on a shared prototype and would reach
      // later tests if an expectation failed.
      vi.restoreAllMocks();
      host.remove();
    }
  });
});

describe('PagedRowsComponent', () => {
  async function setup() {
    const answers: Subject<unknown>[] = [];
    // Each request gets a Subject of its own, so the number of answers is the number of requests
    // made, and a test replies to each when it chooses.
    const client = { httpPostMethod: () => (answers.push(new Subject()), answers[answers.length - 1]) };
    const list = new PagedList(client, {
      path: 'api/x',
      body: (q) => ({ start: q.start, length: q.length }),
      payloadKey: 'obj',
      rowsKey: 'rows',
    });
    const { view, drawn } = countingView();
    const navigateByUrl = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ imports: [PagedRowsModule], providers: [{ provide: Router, useValue: { navigateByUrl } }] });
    const fixture = TestBed.createComponent(PagedRowsComponent);
    fixture.componentRef.setInput('list', list);
    fixture.componentRef.setInput('view', view);
    const host: HTMLElement = fixture.nativeElement;
    const answer = (i: number, ids: PagedRow[], total: number) => answers[i].next({ obj: { iTotalRecords: total, rows: ids } });
    list.loadData();
    // The first page is answered before the first change detection, so the component already finds
    // ten rows when it first draws.
    answer(0, rows(10), 30);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, host, list, drawn, answers, answer, navigateByUrl };
  }
  const click = (el: Element) => {
    // The event must bubble to reach the listener on the host, and must be cancelable or
    // `defaultPrevented` would stay false. The router branch also asks for button 0.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    el.dispatchEvent(event);
    return event;
  };
  // Waits 60 ms of real time so that the component's own callback after painting, which prefetches
  // the next page, has run.
  const afterPaint = () => new Promise((r) => setTimeout(r, 60));

  it('asks the next page once the first is painted, and shows it from the scroll without asking', async () => {
    const { fixture, host, list, answers, answer } = await setup();
    expect(host.querySelectorAll('app-test-row')).toHaveLength(10);
    await afterPaint();
    expect(answers).toHaveLength(2);
    answer(1, rows(10, 10), 30);
    // The page is already there from the prefetch, so the scroll shows it and the request count
    // stays at 2. Drawing it then leads to the third request.
    list.loadData(true, { target: { complete: () => undefined } });
    fixture.detectChanges();
    expect(host.querySelectorAll('app-test-row')).toHaveLength(20);
    expect(answers).toHaveLength(2);
    await afterPaint();
    expect(answers).toHaveLength(3);
  });

  it('taps: the toggle opens the row, a named tap reaches the view, a link goes through the router', async () => {
    const { host, list, drawn, navigateByUrl } = await setup();
    const third = host.querySelectorAll('app-test-row')[2];
    expect([third.className, third.getAttribute('data-test')]).toEqual(['list-row thing', 'thing-row']);
    // a link with a named tap is the view's to follow or not
    expect(click(third.querySelector('.edit')!).defaultPrevented).toBe(true);
    expect(drawn.taps).toEqual(['edit:w2:2']);
    expect(navigateByUrl).not.toHaveBeenCalled();
    drawn.taps.length = 0;
    click(third.querySelector('[data-tap="toggle"]')!);
    expect(list.rows()[2].expanded).toBe(true);
    expect(third.querySelector('.details')?.textContent).toBe('about w2');
    click(third.querySelector('.chat')!);
    expect(drawn.taps).toEqual(['chat:w2:2']);
    const event = click(third.querySelector('a:not([data-tap])')!);
    expect(event.defaultPrevented).toBe(true);
    // The leading "#" is cut off: "#/things/w2" becomes "/things/w2".
    expect(navigateByUrl).toHaveBeenCalledWith('/things/w2');
  });
});

describe('PagedScrollDirective', () => {
  // The custom elements schema lets the template use `ion-infinite-scroll` as an unknown tag; the
  // directive needs only the element and its event.
  @Component({
    template: `<ion-infinite-scroll [appPagedScroll]="list"></ion-infinite-scroll>`,
    imports: [PagedRowsModule],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  })
  class ScrollHost {
    list = { loadData: vi.fn() } as unknown as PagedList;
  }

  it("hands the infinite scroll's event to the list as a further page", () => {
    const fixture = TestBed.createComponent(ScrollHost);
    // Must come before the event: it creates the element and sets the directive's required input,
    // which the listener reads when the event arrives.
    fixture.detectChanges();
    const event = new CustomEvent('ionInfinite');
    (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll')!.dispatchEvent(event);
    expect(fixture.componentInstance.list.loadData).toHaveBeenCalledWith(true, event);
  });
});

describe('cloned', () => {
  it('gives independent copies whose marked parts are their own', () => {
    let made = 0;
    // The parts are found by element index: "name" at [0], "count" at [1, 1], the second child of
    // the second child. The nesting checks that the path goes down more than one level.
    const copy = cloned(
      () => (made++, h('div', null, h('b', { 'data-part': 'name' }), h('p', null, h('i'), h('span', { 'data-part': 'count' })))),
      ['name', 'count'],
    );
    const a = copy();
    const b = copy();
    a.parts.name.textContent = 'A';
    a.parts.count.textContent = '3';
    expect([a.element.innerHTML, b.element.textContent, made]).toEqual([
      '<b data-part="name">A</b><p><i></i><span data-part="count">3</span></p>',
      '',
      1,
    ]);
    // The empty text above shows that filling the first copy left this one alone; this shows that
    // its parts lie inside its own element.
    expect(b.element.contains(b.parts.count)).toBe(true);
  });

  it.each([
    ['missing', h('div', null, h('b'))],
    ['marked twice', h('div', null, h('b', { 'data-part': 'name' }), h('i', { 'data-part': 'name' }))],
  ])('a part %s is an error', (_, template) => {
    // The second call is what throws: `cloned` itself only returns a function, and the marks are
    // looked up when that function first runs.
    expect(() => cloned(() => template, ['name'])()).toThrow(/one part "name"/);
  });
});
