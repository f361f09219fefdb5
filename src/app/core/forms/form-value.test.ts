/*
 * Tests that formValue turns a form or a single control into a signal that views and computed
 * values can follow, even when the change comes from a timer or leaves the array's identity the
 * same.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { formValue } from './form-value';

@Component({
  template: `<span>{{ values().name }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Shown {
  readonly form = new FormGroup({ name: new FormControl('before', { nonNullable: true }) });
  readonly values = formValue(this.form);
}

describe('formValue', () => {
  it('redraws a view that shows it when the program changes the form, outside any event', async () => {
    const fixture = TestBed.createComponent(Shown);
    // the view is refreshed as the app refreshes it: by what it is told has changed
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(text()).toBe('before');
    setTimeout(() => fixture.componentInstance.form.controls.name.setValue('after'));
    // This timer is set after the one that calls setValue, with no longer a delay, so the form has
    // changed by the time the wait ends.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    expect(text()).toBe('after');
  });

  it('holds the raw value, disabled controls included, and follows an array changed in place', () => {
    const ids = new FormControl<string[]>([], { nonNullable: true });
    const form = new FormGroup({ locked: new FormControl('W-1'), ids });
    // A group's plain value leaves out disabled controls, so 'W-1' below shows that the raw value
    // is read.
    form.controls.locked.disable();
    const values = formValue(form);
    const count = computed(() => values().ids.length);
    expect(values()).toEqual({ locked: 'W-1', ids: [] });
    // a select that appends to the array its control holds, then reports the same array
    ids.value.push('a');
    ids.setValue(ids.value);
    expect(count()).toBe(1);
    const alone = formValue(ids);
    const shown = computed(() => alone().join());
    // This first read makes the computed value remember 'a'; without it, the last check would
    // compute afresh and prove nothing about notification.
    expect(shown()).toBe('a');
    ids.value.push('b');
    // The control gets back the very array it holds, so a signal comparing by identity would see
    // no change and shown would stay at 'a'.
    ids.setValue(ids.value);
    expect(shown()).toBe('a,b');
  });
});
