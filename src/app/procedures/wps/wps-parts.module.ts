import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { PqrCardComponent } from './pqr-card.component';
import { FieldRowsComponent } from './field-rows.component';
import { WpsMaterialModalComponent } from './wps-material-modal.component';

/** What the WPS list and the WPS detail share: the fields, the PQR cards and the material modal. */
@NgModule({
  imports: [SharedModule],
  declarations: [WpsMaterialModalComponent, FieldRowsComponent, PqrCardComponent],
  exports: [WpsMaterialModalComponent, FieldRowsComponent, PqrCardComponent],
})
export class WpsPartsModule {}
