import { Directive, ElementRef, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/**
 * A form checkbox whose control holds no answer yet (null, as the inspection forms start) shows
 * unticked and is announced as not checked. Ionic's checkbox takes the control's value as its
 * `checked` unchanged and would announce the state "null". The control keeps its value: only
 * what the checkbox shows is a plain true or false.
 */
@Directive({
  selector: 'ion-checkbox[formControlName], ion-checkbox[formControl]',
  standalone: false,
})
export class CheckboxStateDirective {
  constructor() {
    const checkbox = inject(IonCheckbox, { self: true, optional: true });
    if (!checkbox) {
      return;
    }
    const element: HTMLIonCheckboxElement = inject(ElementRef).nativeElement;
    const write = checkbox.writeValue.bind(checkbox);
    checkbox.writeValue = (value: boolean) => {
      write(value);
      element.checked = value === true;
    };
  }
}
