import { NgModule } from '@angular/core';
import { DatePickerDirective } from './date-picker.directive';
import { MentionDirective } from './mention.directive';

/** The form helpers: the date picker and the "@" mention of a message field. */
@NgModule({
  declarations: [DatePickerDirective, MentionDirective],
  exports: [DatePickerDirective, MentionDirective],
})
export class FormHelpersModule {}
