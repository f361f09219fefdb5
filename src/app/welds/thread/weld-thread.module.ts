import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedModule } from '../../core/shared.module';
import { WeldThreadComponent } from './weld-thread.component';
import { WeldThreadModal } from './weld-thread-modal';

/**
 * The weld message thread: `app-weld-thread`, and `WeldThreadModal`, which presents it in a
 * full-screen modal through the modal controller.
 */
@NgModule({
  imports: [SharedModule],
  declarations: [WeldThreadComponent],
  exports: [WeldThreadComponent],
  providers: [ModalController, WeldThreadModal],
})
export class WeldThreadModule {}
