import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { WeldCountBoxesComponent } from './weld-count-boxes.component';

/** The weld count boxes of the drawing and tag details. */
@NgModule({
  imports: [CommonModule],
  declarations: [WeldCountBoxesComponent],
  exports: [WeldCountBoxesComponent],
})
export class WeldCountsModule {}
