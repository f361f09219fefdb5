import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Globals } from '../../core/config/globals';
import type { PagedList } from '../../core/lists/paged-list';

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
          <ion-searchbar data-test="list-search" [debounce]="searchDelay" (ionInput)="search.emit($event)"></ion-searchbar>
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
        <ion-infinite-scroll threshold="30" [disabled]="list.infiniteDisabled" (ionInfinite)="more.emit($event)">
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
  @Input({ required: true }) list!: Pick<PagedList, 'count' | 'loader' | 'spinnerLoader' | 'rows' | 'infiniteDisabled'>;
  /** The screen's version of the list: the card redraws when it changes. */
  @Input() version = 0;

  @Output() search = new EventEmitter<Event>();
  @Output() more = new EventEmitter<Event>();
  @Output() rowsTap = new EventEmitter<Event>();

  readonly searchDelay = Globals.DataTableSearchDelay;
}
