import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { WeldThreadComponent } from './weld-thread.component';
import { WeldThread } from './weld-thread';

export interface WeldThreadModalTexts {
  /** Defaults to the thread variant's title. */
  title?: string;
  /** Defaults to the thread variant's close text. */
  closeText?: string;
}

/**
 * Presents a thread in a full-screen modal through the modal controller. (An inline modal would
 * pull the framework's modal wrapper into the first bundle.) One modal at a time: a tap while one
 * is open or opening gives that one.
 */
@Injectable()
export class WeldThreadModal {
  private current: Promise<HTMLIonModalElement> | null = null;

  constructor(private modals: ModalController) {}

  open(thread: WeldThread, texts: WeldThreadModalTexts = {}): Promise<HTMLIonModalElement> {
    if (this.current) {
      return this.current;
    }
    const opening = this.present(thread, texts);
    this.current = opening;
    opening.then(
      (modal) => void modal.onDidDismiss().then(() => (this.current = null)),
      () => (this.current = null),
    );
    return opening;
  }

  private async present(thread: WeldThread, texts: WeldThreadModalTexts): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component: WeldThreadComponent,
      componentProps: { thread, title: texts.title, closeText: texts.closeText },
      cssClass: 'weld-thread-modal',
    });
    // the whole screen, on a tablet too
    modal.style.setProperty('--width', '100%');
    modal.style.setProperty('--height', '100%');
    await modal.present();
    return modal;
  }
}
