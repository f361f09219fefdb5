import { NgModule } from '@angular/core';

/** The form helpers: the date picker and the "@" mention of a message field. */
@NgModule({
  declarations: [],
  exports: [],
})
export class FormHelpersModule {}
