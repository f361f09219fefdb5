/*
 * Shows a card with a fixed message and takes no inputs. Content placed inside the element appears
 * below the message, and the icon falls back to a fixed red where the theme colour is not defined.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in place of a screen's content when the user lacks the privilege for it. */
@Component({
  selector: 'app-accessdenied',
  template: `
    <ion-card class="access-denied" data-test="access-denied">
      <ion-card-content>
        <h2>Access denied</h2>
        <ion-icon name="ban-outline" class="forbidden" aria-hidden="true"></ion-icon>
        <p>{{ message }}</p>
        <ng-content></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .access-denied {
      text-align: center;
      margin: 24px 16px;
    }
    h2 {
      font-size: 20px;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .forbidden {
      font-size: 64px;
      margin: 12px 0;
      color: var(--ion-color-danger, #eb445a);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessDeniedComponent {
  readonly message = ' Sorry, you don\u2019t have permission to view this page! ';
}
