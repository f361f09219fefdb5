import { NgModule } from '@angular/core';
import { CheckboxStateDirective } from './checkbox-state.directive';
import { DatePickerDirective } from './date-picker.directive';
import { MentionDirective } from './mention.directive';

/** The form helpers: the date picker, the "@" mention of a message field and the form checkboxes' state. */
@NgModule({
  declarations: [CheckboxStateDirective, DatePickerDirective, MentionDirective],
  exports: [CheckboxStateDirective, DatePickerDirective, MentionDirective],
})
export class FormHelpersModule {}
