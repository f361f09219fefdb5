import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { PqrCardComponent } from './pqr-card.component';
import { WpsFieldsComponent } from './wps-fields.component';
import { WpsMaterialModalComponent } from './wps-material-modal.component';

/** What the WPS list and the WPS detail share: the fields, the PQR cards and the material modal. */
@NgModule({
  imports: [SharedModule],
  declarations: [WpsMaterialModalComponent, WpsFieldsComponent, PqrCardComponent],
  exports: [WpsMaterialModalComponent, WpsFieldsComponent, PqrCardComponent],
})
export class WpsPartsModule {}
