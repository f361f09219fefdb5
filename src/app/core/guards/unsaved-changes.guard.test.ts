/*
 * Checks the two ways a screen with unsaved edits is held back: the router guard with its dialog,
 * and the beforeunload listener for closing the page. The dialog is a stub that records its
 * options and counts how often it was presented; it stays open until a test calls closeWith, which
 * settles the guard's answer. The listener is tested on a separate event target.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertOptions } from '@ionic/core';
import { UnsavedChangesGuard, warnBeforePageClose } from './unsaved-changes.guard';

describe('UnsavedChangesGuard', () => {
  let created: AlertOptions[];
  let presented: number;
  // Assigned when the guard calls onDidDismiss, so it can be called only after the dialog has been
  // presented.
  let closeWith: (role: string | undefined) => void;

  beforeEach(() => {
    created = [];
    presented = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              created.push(options);
              return {
                present: async () => void presented++,
                onDidDismiss: () => new Promise((resolve) => (closeWith = (role) => resolve({ role }))),
              };
            },
          },
        },
      ],
    });
  });

  const guard = () => TestBed.inject(UnsavedChangesGuard);
  const screen = (clean: boolean) => ({ canDeactivate: () => clean });

  // Leaves the guard's promise pending, waits for the dialog, then closes it with the role of the
  // button bearing the given text. A value that matches no button, such as 'backdrop' or
  // undefined, is passed on as the role itself.
  async function ask(role: string | undefined) {
    const answer = guard().canDeactivate(screen(false));
    await vi.waitFor(() => expect(presented).toBe(1));
    const options = created[0];
    const button = options.buttons!.find((b) => typeof b === 'object' && b.text === role);
    closeWith(button && typeof button === 'object' ? button.role : role);
    return answer;
  }

  it('lets a screen without unsaved edits go at once, without a dialog', () => {
    expect(guard().canDeactivate(screen(true))).toBe(true);
    expect(created).toEqual([]);
  });

  it('warns before a screen with unsaved edits is left', async () => {
    void guard().canDeactivate(screen(false));
    await vi.waitFor(() => expect(presented).toBe(1));
    const options = created[0];
    expect(options.header).toBe('Warning');
    expect(options.message).toBe(
      'You have unsaved changes that will be lost if you navigate away from this page. Are you sure you want to leave this page without saving?',
    );
    expect(options.backdropDismiss).toBe(false);
    expect(options.buttons!.map((b) => (typeof b === 'object' ? b.text : b))).toEqual(['Stay on this page', 'Leave this page']);
    expect(options.enterAnimation).toEqual(expect.any(Function));
    expect(options.cssClass).toBe('unsaved-changes-alert');
    expect(document.getElementById('unsaved-changes-alert-styles')?.textContent).toContain('.alert-head::before');
  });

  // Only the role 'stay' keeps the screen. "Leave this page" carries the role 'cancel', so it
  // gives true just as a backdrop or a missing role does.
  it.each([
    ['Stay on this page', false],
    ['Leave this page', true],
    ['backdrop', true],
    [undefined, true],
  ])('closed by %s: leave is %s', async (how, leave) => {
    await expect(ask(how)).resolves.toBe(leave);
  });
});

describe('warnBeforePageClose', () => {
  it('asks the web view to confirm only while edits are unsaved, until it is stopped', () => {
    let clean = false;
    const target = new EventTarget();
    const stop = warnBeforePageClose({ canDeactivate: () => clean }, target as unknown as Window);
    const close = () => {
      // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
      // false.
      const event = new Event('beforeunload', { cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(close()).toBe(true);
    clean = true;
    expect(close()).toBe(false);
    // The screen has unsaved edits again before stop(), so the last false can come only from the
    // removed listener.
    clean = false;
    stop();
    expect(close()).toBe(false);
  });
});
