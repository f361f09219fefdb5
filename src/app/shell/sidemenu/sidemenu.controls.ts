// The mobile controls of the side menu, imported by the root module beside the menu. The menu
// stands in the first bundle, so its rows, buttons and icons are plain elements of its own.
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

export const SIDEMENU_CONTROLS = [IonSkeletonText];
