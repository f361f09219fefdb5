/*
 * Checks both toast methods against a controller source that fails on its first call and works
 * from the second on, with the console captured to compare what is logged.
 */
import { TestBed } from '@angular/core/testing';
import { CodeNotFetched } from '../on-demand';
import { OverlaysService } from './overlays.service';
import { ToastService } from './toast.service';

describe('ToastService while the toast code cannot be fetched', () => {
  it.each([
    ['presentToast', (toasts: ToastService) => toasts.presentToast('Upload Completed')],
    ['presentToastWithOptions', (toasts: ToastService) => toasts.presentToastWithOptions('Error occurred while fetching data')],
  ] as const)('%s shows nothing, settles, logs a plain line, and asks for the code again on the next toast', async (_name, show) => {
    const present = vi.fn(async () => undefined);
    // The queued rejection is used up by the first call; later calls fall through to the resolved
    // controller.
    const toastController = vi
      .fn()
      .mockRejectedValueOnce(new CodeNotFetched('The toast code', new TypeError('Failed to fetch dynamically imported module')))
      .mockResolvedValue({ create: async () => ({ present }) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: OverlaysService, useValue: { toastController } }] });
    const toasts = TestBed.inject(ToastService);

    // The private `controller()` turns the rejection into null, and the method then returns before
    // it creates a toast.
    await expect(show(toasts)).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['The toast code could not be fetched.']]);
    await show(toasts);
    // One call in total proves both halves: the first toast was dropped, not queued, and the
    // second was presented.
    expect(present).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
