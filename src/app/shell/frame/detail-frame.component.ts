import { ChangeDetectionStrategy, Component, Directive, TemplateRef, computed, contentChild, inject, input } from '@angular/core';

/** What a detail body is drawn with: the record, never absent. */
export interface DetailBodyContext<T> {
  $implicit: NonNullable<T>;
}

/**
 * The body of a detail screen, drawn once its record is there:
 * `<ng-template [appDetailBody]="drawingDetail()" let-drawing>`. A record that is absent (null or
 * undefined) shows "Resource not found" in its place; without a binding the body stands whenever
 * the screen is neither denied, loading nor not found.
 */
@Directive({
  selector: 'ng-template[appDetailBody]',
  standalone: false,
})
export class DetailBodyDirective<T> {
  readonly appDetailBody = input<T>();
  readonly template = inject<TemplateRef<DetailBodyContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: DetailBodyDirective<T>, _context: unknown): _context is DetailBodyContext<T> {
    return true;
  }
}

/** A screen's own placeholders, in the shape of its card, drawn while it loads. */
@Directive({
  selector: 'ng-template[appDetailSkeleton]',
  standalone: false,
})
export class DetailSkeletonDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/** Which of its states a detail frame shows, in the order they are checked. */
export type DetailFrameState = 'denied' | 'loading' | 'notFound' | 'body';

/**
 * The frame of every detail screen: the toolbar with the header, then the access-denied panel,
 * the placeholders while the record loads, "Resource not found" for a missing record, or the
 * screen's body; the footer at the bottom. Its host takes no box of its own, so the header,
 * content and footer stand in the page as Ionic lays them out. Content placed straight inside the
 * frame (a pop-over) stays in the scrolling content in every state.
 */
@Component({
  selector: 'app-detail-frame',
  template: `
    <ion-header>
      <ion-toolbar>
        <app-header [title]="title()"></app-header>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @switch (state()) {
        @case ('denied') {
          <app-accessdenied></app-accessdenied>
        }
        @case ('loading') {
          @if (skeleton(); as own) {
            <ng-container [ngTemplateOutlet]="own.template"></ng-container>
          } @else {
            <ion-card class="frame-card" data-test="details-skeleton">
              @if (skeletonHeading(); as heading) {
                <app-title-header [heading]="heading" [weldList]="true" [backButton]="true"></app-title-header>
              }
              @for (line of [1, 2, 3, 4]; track line) {
                <div class="fields">
                  @for (f of [1, 2, 3]; track f) {
                    <div class="field">
                      <ion-skeleton-text animated style="width: 60%"></ion-skeleton-text>
                      <ion-skeleton-text animated style="width: 85%"></ion-skeleton-text>
                    </div>
                  }
                </div>
              }
            </ion-card>
          }
        }
        @case ('notFound') {
          @if (notFoundCard()) {
            <ion-card class="frame-card">
              @if (notFoundHeading(); as heading) {
                <app-title-header [heading]="heading" [backButton]="true"></app-title-header>
              }
              <app-resourcenotfound [isList]="false"></app-resourcenotfound>
            </ion-card>
          } @else {
            <app-resourcenotfound [isList]="false"></app-resourcenotfound>
          }
        }
        @default {
          @if (body(); as b) {
            <ng-container [ngTemplateOutlet]="b.template" [ngTemplateOutletContext]="{ $implicit: b.appDetailBody() }"></ng-container>
          }
        }
      }
      <ng-content></ng-content>
    </ion-content>
    <ion-footer>
      <app-footer [title]="footerTitle()"></app-footer>
    </ion-footer>
  `,
  styles: `
    @use 'detail-fields';

    :host {
      display: contents;
    }
    .frame-card {
      margin: 12px;
      padding-bottom: 8px;
    }
    @include detail-fields.rows;
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailFrameComponent {
  /** The header's title. */
  readonly title = input<string | null | undefined>('');
  /** The footer's title ("W001", "EmailDetails"); none gives all three of its controls. */
  readonly footerTitle = input<string | undefined>(undefined);
  readonly accessDenied = input(false);
  /** True while the record loads: the placeholders stand. */
  readonly loading = input(false);
  /** The record is missing although the body's record may be present (an empty answer). */
  readonly notFound = input(false);
  /** The heading of the default placeholder card; none draws no heading. */
  readonly skeletonHeading = input<string | undefined>(undefined);
  /** "Resource not found" in a card (the default), or bare in the card's place. */
  readonly notFoundCard = input(true);
  /** The heading over "Resource not found" in its card; none draws no heading. */
  readonly notFoundHeading = input<string | undefined>(undefined);

  protected readonly body = contentChild(DetailBodyDirective);
  protected readonly skeleton = contentChild(DetailSkeletonDirective);

  readonly state = computed<DetailFrameState>(() => {
    if (this.accessDenied()) {
      return 'denied';
    }
    if (this.loading()) {
      return 'loading';
    }
    const record = this.body()?.appDetailBody();
    return this.notFound() || record === null || record === undefined ? 'notFound' : 'body';
  });
}
