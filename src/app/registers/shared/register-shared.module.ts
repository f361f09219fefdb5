import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { RegisterDetailsComponent } from './register-details.component';
import { RegisterListCardComponent } from './register-list-card.component';

/** The shared module and the frames that the register lists and details are drawn in. */
@NgModule({
  imports: [SharedModule],
  declarations: [RegisterListCardComponent, RegisterDetailsComponent],
  exports: [SharedModule, RegisterListCardComponent, RegisterDetailsComponent],
})
export class RegisterSharedModule {}
