/*
 * Shows one of two fixed messages with an information icon, chosen by `isList`, and places
 * whatever the parent projects below the message in both forms.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The panel of an empty list (`isList`) or of a missing record. */
@Component({
  selector: 'app-resourcenotfound',
  template: `
    <div class="not-found" data-test="resource-not-found">
      @if (isList()) {
        <ion-icon name="information-circle-outline" class="info" aria-hidden="true"></ion-icon>
        <h3>There is no data for this view</h3>
        <p>There are no records to show you right now. There may be no data or your filters may be too tightly defined.</p>
      } @else {
        <h3>Resource not found</h3>
        <ion-icon name="information-circle-outline" class="info" aria-hidden="true"></ion-icon>
        <p>There is no resource matching your criteria.</p>
      }
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    .not-found {
      text-align: center;
      padding: 24px 16px;
      color: #5b6770;
    }
    h3 {
      font-size: 17px;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .info {
      font-size: 40px;
      color: var(--ion-color-primary);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourceNotFoundComponent {
  /**
   * True unless the parent says otherwise, so a screen for a single missing record must pass false
   * to get "Resource not found". The switch also changes the order: the icon stands above the
   * heading in the list form and below it in the other.
   */
  readonly isList = input(true);
}
