import { NgModule } from '@angular/core';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { SharedModule } from '../../shell/shared.module';
import { RegisterDetailsComponent } from './register-details.component';
import { RegisterListCardComponent } from './register-list-card.component';
import { RegisterRowsComponent } from './register-rows.component';

/** The shared module and the frames that the register lists and details are drawn in. */
@NgModule({
  imports: [SharedModule, PagedRowsModule],
  declarations: [RegisterListCardComponent, RegisterRowsComponent, RegisterDetailsComponent],
  exports: [SharedModule, RegisterListCardComponent, RegisterRowsComponent, RegisterDetailsComponent],
})
export class RegisterSharedModule {}
