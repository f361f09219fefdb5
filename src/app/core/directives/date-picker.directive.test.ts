/*
 * Clicks real fields in a small form while a stub behind `DATE_PICKER_PRESENTER` stands in for the
 * calendar. The stub records the start it is given and returns a promise that the test settles
 * itself, so a test runs as `setUp`, `tap`, then `settle` with a day or null. The fields differ in
 * what takes the day: a form control, nothing at all, or a screen listening to `callBack`. The
 * account settings live in a global, which is emptied after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Globals } from '../config/globals';
import { dayjs } from '../dates/day';
import { DATE_PICKER_PRESENTER } from './date-picker.directive';
import { FormHelpersModule } from './form-helpers.module';

@Component({
  imports: [FormHelpersModule, ReactiveFormsModule],
  template: `
    <input id="weldDate" readonly datePicker [formControl]="weldDate" (callBack)="onPicked($event)" />
    <input id="bare" readonly datePicker />
    <input id="shown" readonly datePicker [value]="shown" (callBack)="onShownPicked($event)" />
    <input id="other" />
  `,
})
class FormHost {
  /** A screen that shows its own text in the field and empties it after each pick. */
  shown = '';
  shownDays: string[] = [];
  onShownPicked(date: Date) {
    this.shownDays.push(dayjs(date).format('DD/MM/YYYY'));
    this.shown = '';
  }
  weldDate = new FormControl<string | null>('');
  picked: { date: Date; controlValue: string | null; dirty: boolean }[] = [];
  onPicked(date: Date) {
    // Copies the control's state at the moment of the event; reading it after the test could not
    // show that the control was written before the report.
    this.picked.push({ date, controlValue: this.weldDate.value, dirty: this.weldDate.dirty });
  }
}

describe('DatePickerDirective', () => {
  let starts: (string | undefined)[];
  // Resolves the `picked` promise of the calendar opened last, so it is of use only after a tap
  // that opened one.
  let answer: (value: string | null) => void;
  let closed: number;

  // The settings must be in place before the first `detectChanges`, because the directive reads
  // its format once, in `ngOnInit`.
  function setUp(settings: Record<string, unknown>) {
    Globals.accountSettingsDetail = settings;
    starts = [];
    closed = 0;
    TestBed.configureTestingModule({
      imports: [FormHost],
      providers: [
        {
          provide: DATE_PICKER_PRESENTER,
          useValue: async (_parent: unknown, start: string | undefined) => {
            starts.push(start);
            // A promise runs its executor at once, so `answer` is set before the directive
            // receives the calendar.
            const picked = new Promise<string | null>((resolve) => (answer = resolve));
            return { picked, close: () => closed++ };
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    // `click()` does not wait for the async `open()`. The timer runs after the pending promise
    // steps, by which time `open()` is waiting for the pick.
    const tap = async (id = 'weldDate') => {
      (fixture.nativeElement.querySelector('#' + id) as HTMLElement).click();
      await new Promise((r) => setTimeout(r));
    };
    const settle = async (value: string | null) => {
      answer(value);
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, tap, settle };
  }

  // `Globals` outlives the test bed, so settings left here would reach the next test.
  afterEach(() => (Globals.accountSettingsDetail = {}));

  // The format was null when the field started and is not read again, so `open()` returns before
  // it calls the presenter.
  it('offers no calendar without account settings, even once they arrive', async () => {
    const { tap } = setUp({});
    Globals.accountSettingsDetail = { dateFormatText: 'dd/MM/yyyy', pickerFormat: 'DD/MM/YYYY' };
    await tap();
    expect(starts).toEqual([]);
  });

  it('writes the picked day in the picker format into the control, marks it dirty, then reports it', async () => {
    const { host, tap, settle } = setUp({ dateFormatText: 'dd/MM/yyyy', pickerFormat: 'DD/MM/YYYY' });
    await tap();
    await settle('2026-03-09T14:25:00');
    expect(host.weldDate.value).toBe('09/03/2026');
    expect(host.weldDate.dirty).toBe(true);
    expect(host.picked).toHaveLength(1);
    expect(host.picked[0].controlValue).toBe('09/03/2026');
    expect(host.picked[0].dirty).toBe(true);
    // `open()` cuts the picked 14:25 back to the start of the day, hence 00:00 in the reported
    // date.
    expect(dayjs(host.picked[0].date).format('YYYY-MM-DD HH:mm')).toBe('2026-03-09 00:00');
  });

  it.each([
    ['MM/DD/YYYY', '03/09/2026'],
    ['YYYY-MM-DD', '2026-03-09'],
    ['D MMM YYYY', '9 Mar 2026'],
  ])('writes the field in %s', async (pickerFormat, expected) => {
    const { host, fixture, tap, settle } = setUp({ pickerFormat });
    await tap();
    await settle('2026-03-09');
    expect(host.weldDate.value).toBe(expected);
    // The control's `setValue` also has to reach the input element, not just the model.
    expect((fixture.nativeElement.querySelector('#weldDate') as HTMLInputElement).value).toBe(expected);
  });

  it('leaves the field and its dirty flag alone when the calendar closes without a pick', async () => {
    const { host, tap, settle } = setUp({ pickerFormat: 'DD/MM/YYYY' });
    // `setValue` from code leaves the control pristine, so a dirty flag at the end could only come
    // from `pick()`.
    host.weldDate.setValue('02/03/2026');
    await tap();
    await settle(null);
    expect(host.weldDate.value).toBe('02/03/2026');
    expect(host.weldDate.pristine).toBe(true);
    expect(host.picked).toEqual([]);
  });

  // Each calendar is closed with null before the next tap, since a tap is ignored while one is
  // open. Today's date starts on the present time rather than on midnight, and 31/02/2026 is no
  // real day, so it counts as no date.
  it('starts on now for today, on the field date for another day, and on no day when empty', async () => {
    const { host, tap, settle } = setUp({ pickerFormat: 'DD/MM/YYYY' });
    await tap();
    await settle(null);
    host.weldDate.setValue('02/03/2026');
    await tap();
    await settle(null);
    host.weldDate.setValue(dayjs().format('DD/MM/YYYY'));
    const before = dayjs();
    await tap();
    await settle(null);
    host.weldDate.setValue('31/02/2026');
    await tap();
    await settle(null);

    expect(starts[0]).toBeUndefined();
    expect(starts[1]).toBe('2026-03-02T00:00:00');
    expect(dayjs(starts[2]).isSame(before, 'day')).toBe(true);
    // The start is taken a moment after `before` and is written without milliseconds, so it can
    // fall slightly to either side.
    expect(Math.abs(dayjs(starts[2]).diff(before, 'second'))).toBeLessThanOrEqual(2);
    expect(starts[3]).toBeUndefined();
  });

  // The second tap finds `picker` still set and returns. Closing the calendar clears it, so the
  // third tap is the second call of the presenter.
  it('opens one calendar at a time', async () => {
    const { tap, settle } = setUp({ pickerFormat: 'DD/MM/YYYY' });
    await tap();
    await tap();
    expect(starts).toHaveLength(1);
    await settle(null);
    await tap();
    expect(starts).toHaveLength(2);
  });

  it('writes a field without a form control too', async () => {
    const { fixture, tap, settle } = setUp({ pickerFormat: 'DD/MM/YYYY' });
    await tap('bare');
    await settle('2026-12-24T00:00:00');
    expect((fixture.nativeElement.querySelector('#bare') as HTMLInputElement).value).toBe('24/12/2026');
  });

  it('leaves a field without a control to the screen that takes the day, so that the screen may empty it', async () => {
    const { fixture, host, tap, settle } = setUp({ pickerFormat: 'DD/MM/YYYY' });
    const field = fixture.nativeElement.querySelector('#shown') as HTMLInputElement;
    await tap('shown');
    await settle('2026-12-24T00:00:00');
    expect(host.shownDays).toEqual(['24/12/2026']);
    // `shown` is '' before and after the pick, so the binding sees no change and would not wipe a
    // text the directive had written.
    expect(field.value).toBe('');
  });

  it('takes no focus from a tap, and a tap ends the focus of another field', async () => {
    const { fixture } = setUp({ pickerFormat: 'DD/MM/YYYY' });
    const other = fixture.nativeElement.querySelector('#other') as HTMLInputElement;
    other.focus();
    // `defaultPrevented` can turn true only on a cancelable event. A dispatched event moves no
    // focus by itself, so the blur is the directive's doing.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    fixture.nativeElement.querySelector('#weldDate').dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    expect(document.activeElement).not.toBe(other);
  });

  it('closes an open calendar with its screen', async () => {
    const { fixture, tap } = setUp({ pickerFormat: 'DD/MM/YYYY' });
    await tap();
    // The calendar is still unanswered here, so the one close comes from `ngOnDestroy`.
    fixture.destroy();
    expect(closed).toBe(1);
  });
});
