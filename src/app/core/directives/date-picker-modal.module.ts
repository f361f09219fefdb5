// The calendar of the date fields, loaded with the first tap on one: the screens that carry no
// date field never download it.
import { createEnvironmentInjector, EnvironmentInjector, NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';
import { DATE_PICKED, DatePickerModalComponent } from './date-picker-modal.component';

@NgModule({
  imports: [IonDatetime],
  declarations: [DatePickerModalComponent],
})
export class DatePickerModalModule {}

/** An open calendar: the day picked (local ISO text) or null when it was closed without one. */
export interface OpenDatePicker {
  picked: Promise<string | null>;
  close(): void;
}

/**
 * Shows the calendar in a modal made in a child of `parent` (the injector of the screen's module),
 * starting on `start` (local ISO text) or on no day.
 */
export async function presentDatePicker(parent: EnvironmentInjector, start: string | undefined): Promise<OpenDatePicker> {
  const injector = createEnvironmentInjector([ModalController], parent);
  const modal = await injector.get(ModalController).create({
    component: DatePickerModalComponent,
    componentProps: { value: start },
    cssClass: 'date-picker-modal',
  });
  modal.style.setProperty('--width', 'min(360px, calc(100% - 32px))');
  modal.style.setProperty('--height', 'auto');
  modal.style.setProperty('--border-radius', '8px');
  await modal.present();
  const picked = modal.onWillDismiss<string>().then(({ data, role }) => (role === DATE_PICKED && typeof data === 'string' ? data : null));
  void modal.onDidDismiss().then(() => injector.destroy());
  return { picked, close: () => void modal.dismiss() };
}
