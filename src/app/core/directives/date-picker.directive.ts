import {
  Directive,
  ElementRef,
  EnvironmentInjector,
  EventEmitter,
  HostListener,
  inject,
  InjectionToken,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { accountPickerFormat, formatPickerText, parsePickerText, sameDay } from '../dates/account-dates';
import { dayjs } from '../dates/day';
import { onDemand } from '../on-demand';
import type { OpenDatePicker } from './date-picker-modal.module';

const calendarCode = onDemand('The calendar', () => import('./date-picker-modal.module'));

/** Opens the calendar; the calendar's code is loaded with the first tap on a date field. */
export const DATE_PICKER_PRESENTER = new InjectionToken<
  (parent: EnvironmentInjector, start: string | undefined) => Promise<OpenDatePicker>
>('DATE_PICKER_PRESENTER', {
  providedIn: 'root',
  factory: () => (parent, start) => calendarCode().then((m) => m.presentDatePicker(parent, start)),
});

/**
 * A read-only text field that opens a calendar when tapped and takes the picked day as text in
 * the account's `pickerFormat`. Without account settings when the field starts, it offers no
 * calendar at all.
 *
 * The field never takes the focus from a tap: a focused text field low on the screen is first
 * moved up by the control kit's scroll assist, and the tap would then land beside it instead of
 * opening the calendar.
 */
@Directive({
  selector: '[datePicker]',
  standalone: false,
})
export class DatePickerDirective implements OnInit, OnDestroy {
  /** The picked day (local midnight), once the field and its form control hold its text. */
  @Output() readonly callBack = new EventEmitter<Date>();

  private readonly host: HTMLElement & { value?: unknown } = inject(ElementRef).nativeElement;
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly injector = inject(EnvironmentInjector);
  private readonly present = inject(DATE_PICKER_PRESENTER);
  private pickerFormat: string | null = null;
  private picker: OpenDatePicker | null = null;
  private opening = false;
  private destroyed = false;

  ngOnInit(): void {
    this.pickerFormat = accountPickerFormat();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.picker?.close();
  }

  /** A tap ends the focus of any other field (as a tap elsewhere does) but gives none to this one. */
  @HostListener('mousedown', ['$event'])
  keepFocusAway(event: MouseEvent): void {
    event.preventDefault();
    const focused = this.host.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && !this.host.contains(focused)) {
      focused.blur();
    }
  }

  @HostListener('click')
  async open(): Promise<void> {
    const format = this.pickerFormat;
    if (!format || this.opening || this.picker) {
      return;
    }
    this.opening = true;
    let picked: string | null = null;
    try {
      const start = this.startDate(format);
      this.picker = await this.present(this.injector, start ? dayjs(start).format('YYYY-MM-DDTHH:mm:ss') : undefined);
      if (this.destroyed) {
        this.picker.close();
      }
      this.opening = false;
      picked = await this.picker.picked;
    } catch {
      console.log('Error occurred while opening the date picker.');
    } finally {
      this.opening = false;
      this.picker = null;
    }
    const day = picked ? dayjs(picked) : null;
    if (day?.isValid() && !this.destroyed) {
      this.pick(day.startOf('day').toDate(), format);
    }
  }

  /**
   * Where the calendar starts: now when the field holds today's date, that date when it holds
   * another one, and no date when it is empty or holds no date in the pattern.
   */
  startDate(format = this.pickerFormat, now = new Date()): Date | null {
    if (!format) {
      return null;
    }
    const current = this.ngControl ? this.ngControl.value : this.host.value;
    const day = parsePickerText(current, format);
    if (!day) {
      return null;
    }
    return sameDay(day, now) ? now : day.toDate();
  }

  /**
   * Writes the day into the field's control as the user's own act, then reports it. A field
   * without a control is written here only when no screen takes the day through `callBack`:
   * such a screen shows its own text in the field (and may empty it at once), so a second writer
   * would leave the picked text on screen after the screen has dropped it.
   */
  pick(date: Date, format = this.pickerFormat): void {
    if (!format) {
      return;
    }
    const text = formatPickerText(date, format);
    const control = this.ngControl?.control;
    if (control) {
      control.setValue(text);
      control.markAsDirty();
      control.markAsTouched();
    } else if (!this.callBack.observed) {
      this.host.value = text;
    }
    this.callBack.emit(date);
  }
}
