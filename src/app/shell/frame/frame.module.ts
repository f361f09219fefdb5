import { NgModule } from '@angular/core';

/** The page frame widgets of the signed-in screens. */
@NgModule({
  declarations: [],
  exports: [],
})
export class FrameModule {}
