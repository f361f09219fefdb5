import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { RegisterDetailsComponent } from './register-details.component';

/** The shared module and the frame that the register details are drawn in. */
@NgModule({
  imports: [SharedModule],
  declarations: [RegisterDetailsComponent],
  exports: [SharedModule, RegisterDetailsComponent],
})
export class RegisterSharedModule {}
