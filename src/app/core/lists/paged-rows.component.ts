import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  NgModule,
  ViewEncapsulation,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { afterPaint } from '../idle';
import { InfiniteScrollEventLike, PagedList, PagedRow } from './paged-list';
import { RowBlockRenderer, RowView } from './row-blocks';

/**
 * The rows of a `PagedList`, page by page, drawn as the screen's `RowView` says. It has no
 * template: its blocks are plain elements, its taps go through one listener that marks no view
 * for checking, and once a page has been painted it asks the list for the next one ahead of the
 * scroll. Styles for the rows go in the screen's stylesheet under
 * `:host ::ng-deep app-paged-rows`.
 */
@Component({
  selector: 'app-paged-rows',
  template: '',
  styles: `
    app-paged-rows {
      display: block;
    }
    app-paged-rows .list-block {
      display: block;
      /* a page of rows out of view is neither laid out nor painted */
      content-visibility: auto;
    }
    app-paged-rows .list-row {
      display: block;
    }
    app-paged-rows app-expandable {
      display: block;
    }
    app-paged-rows .expand-wrapper.collapsed {
      display: none;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PagedRowsComponent<Row extends PagedRow = PagedRow> {
  readonly list = input.required<PagedList<Row>>();
  readonly view = input.required<RowView<Row>>();

  private renderer: RowBlockRenderer<Row> | null = null;
  private destroyed = false;

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const router = inject(Router);
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));

    effect(() => {
      const list = this.list();
      const rows = list.rows();
      const pageSize = list.pagePerItem();
      untracked(() => {
        const view = this.view();
        this.renderer ??= new RowBlockRenderer(host, view);
        if (this.renderer.update(view.shownOrder ? view.shownOrder(rows) : rows, pageSize)) {
          afterPaint(() => !this.destroyed && list.prefetch());
        }
      });
    });
    // a row whose record changed after it was drawn: its panel is drawn again
    effect((onCleanup) => onCleanup(this.list().onRowChanged((row) => this.renderer?.redrawDetails(row))));

    // Added by hand: a tap marks no view for checking, and opening a row needs none.
    host.addEventListener('click', (event) => this.onClick(event, router));
  }

  private onClick(event: MouseEvent, router: Router): void {
    const target = event.target instanceof Element ? event.target : null;
    const drawn = target && this.renderer?.rowAt(target);
    if (!target || !drawn) {
      return;
    }
    const tapped = target.closest<HTMLElement>('[data-tap]');
    if (tapped && drawn.element.contains(tapped)) {
      const name = tapped.dataset['tap'] ?? '';
      if (name === 'toggle') {
        this.list().expandItem(drawn.row);
        this.renderer!.sync(drawn);
      } else {
        if (tapped.closest('a[href]')) {
          // the tap decides where such a link leads
          event.preventDefault();
        }
        this.view().tap?.(name, drawn.row, drawn.index, tapped);
      }
      return;
    }
    const link = target.closest<HTMLAnchorElement>('a[href]');
    const href = link?.getAttribute('href') ?? '';
    if (link && href.startsWith('#/') && event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey) {
      // as the router's own links do: the app navigates, the browser does not
      event.preventDefault();
      void router.navigateByUrl(href.slice(1));
    }
  }
}

/**
 * On the list's `ion-infinite-scroll`: its scroll asks the list for the next page. The listener is
 * added by hand, so a scroll marks no view for checking; the rows and the flags the screen shows
 * are signals, and only the views that read them are refreshed.
 */
@Directive({
  selector: 'ion-infinite-scroll[appPagedScroll]',
  standalone: false,
})
export class PagedScrollDirective {
  readonly appPagedScroll = input.required<PagedList<PagedRow>>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    host.addEventListener('ionInfinite', (event) => this.appPagedScroll().loadData(true, event as unknown as InfiniteScrollEventLike));
  }
}

@NgModule({
  declarations: [PagedRowsComponent, PagedScrollDirective],
  exports: [PagedRowsComponent, PagedScrollDirective],
})
export class PagedRowsModule {}
