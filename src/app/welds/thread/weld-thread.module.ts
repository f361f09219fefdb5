import { NgModule } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { SharedModule } from '../../shell/shared.module';
import { WeldThreadComponent } from './weld-thread.component';

/** The weld message thread; the modal control comes with it for the screens that place it. */
@NgModule({
  imports: [SharedModule, IonModal],
  declarations: [WeldThreadComponent],
  exports: [WeldThreadComponent, IonModal],
})
export class WeldThreadModule {}
