import { NgModule } from '@angular/core';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { SharedModule } from '../../shell/shared.module';
import { RegisterListCardComponent } from './register-list-card.component';
import { RegisterRowsComponent } from './register-rows.component';

/** The shared module and the frames that the register lists are drawn in. */
@NgModule({
  imports: [SharedModule, PagedRowsModule],
  declarations: [RegisterListCardComponent, RegisterRowsComponent],
  exports: [SharedModule, RegisterListCardComponent, RegisterRowsComponent],
})
export class RegisterSharedModule {}
