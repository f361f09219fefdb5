import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { IonContent } from '@ionic/angular/ion-content';
import { registerIcons } from '../../core/icons';
import { LoginDetails } from '../../core/records/records';
import { SideMenuModule } from './sidemenu.module';

// The root draws `ion-split-pane` and `ion-menu` as plain elements; they come to life here, with
// the icon set that the menu's entries name.
defineSplitPane();
defineMenu();
registerIcons();

/**
 * What the root's menu holds: the side menu in its scrolling list. Loaded with the menu's and
 * the split pane's code once the first screen is shown, so that the sign-in form waits for none
 * of it.
 */
@Component({
  selector: 'app-menu-panel',
  imports: [IonContent, SideMenuModule],
  template: `
    <ion-content>
      <app-sidemenu [userDetails]="userDetails()"></app-sidemenu>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-content {
      --background: var(--ion-item-background, var(--ion-background-color, #fff));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPanelComponent {
  readonly userDetails = input<LoginDetails | undefined>();
}
