import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { WpsMaterialModalComponent } from './wps-material-modal.component';

/** What the WPS list and the WPS detail share: the material modal. */
@NgModule({
  imports: [SharedModule],
  declarations: [WpsMaterialModalComponent],
  exports: [WpsMaterialModalComponent],
})
export class WpsPartsModule {}
