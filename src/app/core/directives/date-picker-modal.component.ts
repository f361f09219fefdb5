import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';

/** The role with which the calendar closes when the user picked a day. */
export const DATE_PICKED = 'picked';

/** The calendar of a date field, shown in a modal; a tap on a day picks it and closes the modal. */
@Component({
  selector: 'app-date-picker-modal',
  standalone: false,
  template: `<ion-datetime presentation="date" size="cover" [value]="value()" (ionChange)="picked($event)"></ion-datetime>`,
  styles: [
    `
      :host {
        position: relative;
        display: block;
        contain: content;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerModalComponent {
  /** The day the calendar starts on, as local ISO text; none leaves the calendar without a selection. */
  readonly value = input<string>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  picked(event: Event): void {
    const value = (event as CustomEvent<DatetimeChangeEventDetail>).detail?.value;
    if (typeof value === 'string' && value) {
      void this.host.closest('ion-modal')?.dismiss(value, DATE_PICKED);
    }
  }
}
