import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Globals } from '../../core/config/globals';
import type { PagedList, PagedRow } from '../../core/lists/paged-list';
import type { RegisterRowsView } from './register-rows-view';

/**
 * The card of a register list: its heading with the count, two placeholder rows until the first
 * answer, then the search bar, the spinner of a search, the rows (the screen's own, projected) or
 * the no-data panel, and the infinite scroll. Taps inside the rows reach the screen as one event.
 */
@Component({
  selector: 'app-register-list-card',
  template: `
    <div class="list-body" [class.scrollable]="!list.loader && !list.infiniteDisabled">
      <ion-card class="list-card">
        <app-title-header [weldList]="true" [backButton]="true" [heading]="heading" [counts]="list.count"></app-title-header>
        @if (list.loader) {
          @for (n of [1, 2]; track n) {
            <div class="placeholder" data-test="list-skeleton">
              <ion-skeleton-text animated style="width: 45%"></ion-skeleton-text>
              <ion-skeleton-text animated style="width: 30%"></ion-skeleton-text>
              <ion-skeleton-text animated style="width: 70%"></ion-skeleton-text>
            </div>
          }
        } @else {
          <ion-searchbar data-test="list-search" [debounce]="searchDelay" (ionInput)="view.search($event)"></ion-searchbar>
          @if (list.spinnerLoader) {
            <div class="spinner" data-test="list-spinner"><ion-spinner></ion-spinner></div>
          }
          @if (list.rows.length > 0) {
            <div class="rows" data-test="list-rows" (click)="rowsTap.emit($event)"><ng-content></ng-content></div>
          } @else {
            <app-resourcenotfound></app-resourcenotfound>
          }
        }
      </ion-card>
      @if (!list.loader) {
        <ion-infinite-scroll threshold="30" [disabled]="list.infiniteDisabled" [appPagedScroll]="list">
          <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data..."></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </div>
  `,
  styleUrl: './register-list-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterListCardComponent {
  @Input({ required: true }) heading = '';
  @Input({ required: true }) view!: RegisterRowsView<PagedRow>;
  /** The screen's version of the list: the card redraws when it changes. */
  @Input() version = 0;

  @Output() rowsTap = new EventEmitter<Event>();

  get list(): PagedList<PagedRow> {
    return this.view.list;
  }

  readonly searchDelay = Globals.DataTableSearchDelay;
}
