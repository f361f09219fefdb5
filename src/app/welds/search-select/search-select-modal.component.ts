/*
 * Shows the entries a select offers and passes each choice back through the callbacks in its
 * config; it keeps no selection of its own, but reads the chosen values from the caller's signal.
 * Static entries are filtered here by the term, while remote ones come from a search that replaces
 * the list on page 1 and appends later pages. Every load takes a new request number, and answers
 * or follow-up steps with an older number are dropped. After each accepted page the list checks
 * whether it fills the screen and loads on until it does or nothing more is offered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
  type Signal,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import type { Observable, Subscription } from 'rxjs';
import type { RemotePage, SelectEntry } from './dropdown';

/** What a select hands its list when it opens it. */
export interface SelectListConfig {
  title: string;
  multiple: boolean;
  /** Static options, read live from the host (they may change while the list is open). */
  options?: Signal<SelectEntry[]>;
  /** Remote search: one page for a term. */
  search?: (keyword: string, page: number) => Observable<RemotePage>;
  /** The values chosen now. */
  chosen: Signal<readonly string[]>;
  /**
   * The caller must update `chosen` itself, since the check marks and the pick-or-unpick decision
   * are read from there.
   */
  pick(entry: SelectEntry): void;
  /**
   * Called only when `multiple` is true; a single choice is replaced by the next pick.
   */
  unpick(value: string): void;
}

/**
 * The list of a searchable select, shown in a modal: a search bar, the options (static ones
 * narrowed by the text entered, remote ones asked for each term and page by page), and for
 * multiple choice a check per option and "Done".
 */
@Component({
  selector: 'app-search-select-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ config().title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-test="select-done" (click)="close()">{{ config().multiple ? 'Done' : 'Close' }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-test="select-search" [debounce]="0" placeholder="Search" (ionInput)="onTerm($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list data-test="select-list">
        @for (entry of shown(); track $index) {
          <ion-item
            button
            [detail]="false"
            data-test="select-option"
            [disabled]="entry.disabled && !(config().multiple && isChosen(entry.value))"
            [class.chosen]="isChosen(entry.value)"
            [class.expired]="entry.disabled"
            (click)="choose(entry)"
          >
            @if (config().multiple) {
              <ion-checkbox slot="start" aria-hidden="true" [checked]="isChosen(entry.value)"></ion-checkbox>
            }
            <ion-label [class.text-danger]="entry.danger"
              >@if (entry.highlight) {<span class="stock">{{ entry.label }}</span>} @else {{{ entry.label }}}</ion-label
            >
          </ion-item>
        }
        @if (notice()) {
          <ion-item lines="none" data-test="select-notice"><ion-label color="medium">{{ notice() }}</ion-label></ion-item>
        }
      </ion-list>
      @if (config().search) {
        <ion-infinite-scroll data-test="select-more" [disabled]="!more()" (ionInfinite)="nextPage($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: [
    `
      .stock {
        color: var(--ion-color-primary);
      }
      .text-danger {
        color: var(--ion-color-danger);
      }
      ion-checkbox {
        pointer-events: none;
      }
      ion-item.expired ion-label {
        opacity: 0.55;
      }
      ion-item.chosen {
        --background: var(--ion-color-light);
        font-weight: 600;
      }
    `,
  ],
})
export class SearchSelectListComponent implements OnInit, OnDestroy {
  readonly config = input.required<SelectListConfig>();

  readonly term = signal('');
  readonly remote = signal<SelectEntry[]>([]);
  readonly more = signal(false);
  readonly loading = signal(false);
  readonly failed = signal(false);

  /**
   * Remote entries are shown as they arrived, because the search already received the term. Static
   * labels match anywhere and regardless of case: " Rev " finds "12-rev.3".
   */
  readonly shown = computed(() => {
    if (this.config().search) {
      return this.remote();
    }
    const term = this.term().trim().toLowerCase();
    const all = this.config().options?.() ?? [];
    return term ? all.filter((e) => e.label.toLowerCase().includes(term)) : all;
  });

  /**
   * A failure outranks loading, and loading is announced only while the list is empty, so fetching
   * a further page does not put a notice under the entries already shown.
   */
  readonly notice = computed(() => {
    if (this.failed()) {
      return 'The list could not be loaded.';
    }
    if (this.loading() && this.shown().length === 0) {
      return 'Loading...';
    }
    return this.shown().length === 0 ? 'No options' : '';
  });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Last page whose answer was accepted; it does not move when a load starts or fails, so a failed
   * page is asked for again by the next scroll.
   */
  private page = 1;
  /** Only the answers to the latest term count. */
  private request = 0;
  private subscription: Subscription | null = null;

  /**
   * The required `config` input cannot be read before this hook's turn, for instance in the
   * constructor. The empty term fetches an unfiltered first page.
   */
  ngOnInit(): void {
    if (this.config().search) {
      this.load('', 1, null);
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  isChosen(value: string): boolean {
    return this.config().chosen().includes(value);
  }

  onTerm(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.term.set(value);
    if (this.config().search) {
      this.load(value, 1, null);
    }
  }

  /** A disabled entry cannot be picked; a chosen one can always be taken out. */
  choose(entry: SelectEntry): void {
    // In a single choice a disabled entry is refused even when it is the chosen one; in a multiple
    // choice a chosen one passes and reaches the unpick below.
    if (entry.disabled && !(this.config().multiple && this.isChosen(entry.value))) {
      return;
    }
    if (!this.config().multiple) {
      this.config().pick(entry);
      this.close();
      return;
    }
    if (this.isChosen(entry.value)) {
      this.config().unpick(entry.value);
    } else {
      this.config().pick(entry);
    }
  }

  nextPage(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    if (!this.more()) {
      // The infinite scroll keeps its loading state until `complete()` is called, so it must be
      // ended even when there is nothing to fetch.
      void scroll?.complete();
      return;
    }
    this.load(this.term(), this.page + 1, scroll);
  }

  close(): void {
    // The modal is found through the DOM, so this does nothing when the list is not inside an
    // `ion-modal`.
    void this.host.closest('ion-modal')?.dismiss();
  }

  /** While the options do not fill the list, its end is in sight: the next page follows. */
  private fillScreen(request: number): void {
    // The delay lets the new entries render before the height is measured. The request number is
    // tested again after the await, as a new term may have started a load in between.
    setTimeout(async () => {
      const content = this.host.querySelector('ion-content');
      if (!content || request !== this.request || !this.more()) {
        return;
      }
      const scroller = await content.getScrollElement();
      // One pixel of tolerance absorbs rounding. With a 600 px view, content of 601 px still loads
      // another page, while 602 px can be scrolled and leaves the next page to the infinite
      // scroll.
      if (request === this.request && this.more() && scroller.scrollHeight <= scroller.clientHeight + 1) {
        this.load(this.term(), this.page + 1, null);
      }
    }, 50);
  }

  private load(keyword: string, page: number, scroll: HTMLIonInfiniteScrollElement | null): void {
    const search = this.config().search;
    if (!search) {
      return;
    }
    // Taken before subscribing, so that any answer still on its way to an earlier load no longer
    // matches.
    const request = ++this.request;
    // A first page means a fresh list, so the running search is cancelled rather than merely
    // ignored.
    if (page === 1) {
      this.subscription?.unsubscribe();
    }
    this.loading.set(true);
    this.failed.set(false);
    this.subscription = search(keyword, page).subscribe({
      next: (answer) => {
        if (request !== this.request) {
          return;
        }
        this.page = page;
        this.remote.set(page === 1 ? answer.entries : [...this.remote(), ...answer.entries]);
        // An empty page ends the paging even if the answer claims there is more; otherwise
        // `fillScreen` could keep requesting pages that add no height.
        this.more.set(answer.more && answer.entries.length > 0);
        this.loading.set(false);
        void scroll?.complete();
        this.fillScreen(request);
      },
      error: () => {
        if (request === this.request) {
          this.loading.set(false);
          // Only a failed first page raises the notice; when page 3 fails, pages 1 and 2 stay on
          // show without one.
          this.failed.set(page === 1);
        }
        void scroll?.complete();
      },
    });
  }
}
