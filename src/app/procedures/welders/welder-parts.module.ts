import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { ProcessChipsComponent } from './process-chips.component';

/** What the welder list and the welder detail share. */
@NgModule({
  imports: [SharedModule],
  declarations: [ProcessChipsComponent],
  exports: [ProcessChipsComponent],
})
export class WelderPartsModule {}
