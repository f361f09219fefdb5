import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackendLinksDirective } from '../../core/directives/backend-links.directive';
import { SharedModule } from '../../shell/shared.module';
import { WeldThreadComponent } from './weld-thread.component';
import { WeldThreadModal } from './weld-thread-modal';

/**
 * The weld message thread: `app-weld-thread`, and `WeldThreadModal`, which presents it in a
 * full-screen modal through the modal controller.
 */
@NgModule({
  imports: [SharedModule, BackendLinksDirective],
  declarations: [WeldThreadComponent],
  exports: [WeldThreadComponent],
  providers: [ModalController, WeldThreadModal],
})
export class WeldThreadModule {}
