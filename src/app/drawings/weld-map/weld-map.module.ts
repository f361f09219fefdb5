import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { WeldMapComponent } from './weld-map.component';

/** The weld map dialog, hosted by the drawing list. */
@NgModule({
  imports: [CommonModule, IonIcon],
  declarations: [WeldMapComponent],
  exports: [WeldMapComponent],
})
export class WeldMapModule {}
