// One tap per action: a save, a send or an upload runs once for the tap that asked for it. The
// control's `Busy` says whether its action runs (the handler refuses a further tap while it does,
// and the template shows the control busy); `appOneTap` on the control makes a double tap one tap,
// also when the first action has already answered by the time the second tap comes.
import { Directive, ElementRef, OnDestroy, signal, type Signal } from '@angular/core';

/**
 * The action of one control, from the tap that starts it until its request has answered, however
 * it answered (success, refusal or failure). While it runs the control takes no further tap.
 */
export class Busy {
  readonly #running = signal(false);
  /** True while the action runs: the template shows the control busy or disabled. */
  readonly running: Signal<boolean> = this.#running.asReadonly();

  /** Starts the action; false, and nothing changes, while one is running. */
  start(): boolean {
    if (this.#running()) {
      return false;
    }
    this.#running.set(true);
    return true;
  }

  /** The action has ended: the control takes the next tap. */
  end(): void {
    this.#running.set(false);
  }
}

/** A further tap of a double (or triple) tap: the platform counts the taps of one gesture in `detail`. */
export function isRepeatTap(event: Event): boolean {
  return typeof (event as UIEvent).detail === 'number' && (event as UIEvent).detail > 1 && event.type === 'click';
}

function dropRepeatTap(event: Event): void {
  if (isRepeatTap(event)) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

/**
 * On a save, send or upload control: the further taps of a double tap never reach the control's
 * handlers (nor the form it submits). A fast backend may have answered the first tap before the
 * second comes, so the busy state alone cannot hold it back. The listener catches the tap on its
 * way down, before the handlers bound to the control.
 */
@Directive({ selector: '[appOneTap]', standalone: true })
export class OneTapDirective implements OnDestroy {
  constructor(private host: ElementRef<HTMLElement>) {
    host.nativeElement.addEventListener('click', dropRepeatTap, { capture: true });
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('click', dropRepeatTap, { capture: true });
  }
}
