/*
 * Renders two checkboxes, one bound by control name and one by a control object, and moves their
 * controls through missing, true and unsuitable values. After each change it compares what the
 * boxes show with what the controls hold.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { FormHelpersModule } from './form-helpers.module';

@Component({
  imports: [FormHelpersModule, ReactiveFormsModule, IonCheckbox],
  template: `
    <form [formGroup]="form">
      <ion-checkbox id="byName" formControlName="fitUp">Fit-up Checked</ion-checkbox>
      <ion-checkbox id="byControl" [formControl]="single">WPS Suitable</ion-checkbox>
    </form>
  `,
})
class FormHost {
  form = new FormGroup({ fitUp: new FormControl<boolean | null>(null) });
  /**
   * Typed as unknown so that the test can also start from undefined and later set a text.
   */
  single = new FormControl<unknown>(undefined);
}

describe('CheckboxStateDirective', () => {
  it('shows a control without an answer as unticked, follows later values and leaves the control as it is', () => {
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    const box = (id: string) => fixture.nativeElement.querySelector('#' + id) as HTMLIonCheckboxElement;
    const { form, single } = fixture.componentInstance;
    expect([box('byName').checked, box('byControl').checked]).toEqual([false, false]);

    form.patchValue({ fitUp: true });
    single.setValue(true);
    // Read with no further change detection, so the boxes must follow a new value at once.
    expect([box('byName').checked, box('byControl').checked]).toEqual([true, true]);

    form.patchValue({ fitUp: null });
    // A truthy value is not enough: the text "yes" shows as unticked, just as null does.
    single.setValue('yes');
    expect([box('byName').checked, box('byControl').checked]).toEqual([false, false]);
    // what the form holds, and sends, is unchanged
    expect(form.value).toEqual({ fitUp: null });
    expect(single.value).toBe('yes');
    // Setting values from code leaves a control pristine, so a dirty one here would mean that a
    // box had written back as if the user had ticked it.
    expect(form.pristine && single.pristine).toBe(true);
  });
});
