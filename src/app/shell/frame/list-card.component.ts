import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Globals } from '../../core/config/globals';
import type { PagedList, PagedRow } from '../../core/lists/paged-list';
import type { RowView } from '../../core/lists/row-blocks';
import type { Notification } from '../../core/records/records';

/**
 * The card of a list screen: the title header with the heading, the count badge and "Back"; until
 * the first answer the screen's placeholders (projected as `listPlaceholder`), a spinner, or the
 * list itself; then the search bar (1000 ms after the last keystroke it searches) with what the
 * screen puts beside it (`listBesideSearch`), the spinner of a search, the rows drawn by
 * `app-paged-rows` from the screen's `RowView` with what the screen puts under them
 * (`listUnderRows`), or the no-data panel; and the infinite scroll, which asks the list for the
 * next page. Its parts are found by tests as "<test>-search", "<test>-spinner" and "<test>-rows".
 */
@Component({
  selector: 'app-list-card',
  template: `
    <div class="list-body" [class.scrollable]="!list().loader() && !list().infiniteDisabled()">
      <ion-card class="list-card">
        <app-title-header
          [heading]="heading()"
          [counts]="counted() ? list().count() : undefined"
          [notificationList]="notificationList()"
          [weldList]="true"
          [backButton]="true"
        ></app-title-header>
        @if (list().loader() && waiting() !== 'list') {
          @if (waiting() === 'spinner') {
            <div class="spinner" [attr.data-test]="test() + '-spinner'"><ion-spinner></ion-spinner></div>
          } @else {
            <ng-content select="[listPlaceholder]"></ng-content>
          }
        } @else {
          <div class="search">
            <ion-searchbar [attr.data-test]="test() + '-search'" [debounce]="searchDelay" (ionInput)="list().onSearchChange($event)"></ion-searchbar>
            <ng-content select="[listBesideSearch]"></ng-content>
          </div>
          @if (list().spinnerLoader()) {
            <div class="spinner" [attr.data-test]="test() + '-spinner'"><ion-spinner [name]="spinner()"></ion-spinner></div>
          }
          @if (list().rows().length > 0) {
            <div class="rows" [attr.data-test]="test() + '-rows'">
              <app-paged-rows [list]="list()" [view]="view()"></app-paged-rows>
              <ng-content select="[listUnderRows]"></ng-content>
            </div>
          } @else {
            <app-resourcenotfound [isList]="emptyIsList()"></app-resourcenotfound>
          }
        }
      </ion-card>
      @if (!list().loader()) {
        <ion-infinite-scroll [threshold]="threshold()" [disabled]="list().infiniteDisabled()" [appPagedScroll]="list()">
          <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data..."></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </div>
  `,
  styleUrl: './list-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListCardComponent {
  readonly list = input.required<PagedList<PagedRow>>();
  readonly view = input.required<RowView<PagedRow>>();
  readonly heading = input.required<string>();
  /** The first part of the names of the card's parts: "weld" gives "weld-search", ... */
  readonly test = input.required<string>();
  /**
   * What shows until the first answer: the screen's placeholders, a spinner under the heading,
   * or the list itself (its search bar, and the no-data panel while it has no rows).
   */
  readonly waiting = input<'placeholders' | 'spinner' | 'list'>('placeholders');
  /** Whether the heading shows the count badge. */
  readonly counted = input(true);
  /** The no-data panel of an empty list in its list form; false: "Resource not found". */
  readonly emptyIsList = input(true);
  /** How near the end the scroll asks for the next page: "30" (pixels), "100px", "15%". */
  readonly threshold = input('30');
  /** The search spinner's kind; the platform's own when none. */
  readonly spinner = input<string | undefined>(undefined);
  /** The notifications that "Mark all as read" marks (the notification list only). */
  readonly notificationList = input<Notification[] | null>(null);

  readonly searchDelay = Globals.DataTableSearchDelay;
}
