import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { RegisterDetailsCardComponent } from './register-details.component';

/** The shared module and the card of a register record's fields, which the detail frame shows. */
@NgModule({
  imports: [SharedModule],
  declarations: [RegisterDetailsCardComponent],
  exports: [SharedModule, RegisterDetailsCardComponent],
})
export class RegisterDetailsModule {}
