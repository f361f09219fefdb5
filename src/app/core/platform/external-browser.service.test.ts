/*
 * Checks how ExternalBrowserService opens windows, with the platform answer and `window.open` both
 * mocked. The `browser` helper sets the two mocks and builds the service; the tests then read the
 * recorded `open` calls and the fake window's own mocks. The cases cover a known address, a window
 * opened ahead of its address, and the two situations where no window is held.
 */
import { Capacitor } from '@capacitor/core';
import { ExternalBrowserService } from './external-browser.service';

describe('ExternalBrowserService', () => {
  const link = 'https://store.example/files/k.pdf?X-Amz-Expires=900';
  let opened: {
    opener: unknown;
    location: { replace: ReturnType<typeof vi.fn> };
    focus: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
  };
  let open: ReturnType<typeof vi.fn>;

  // `native` picks the platform; `handsWindowBack` false makes `window.open` return null, as a
  // browser does when it blocks a popup.
  function browser(native: boolean, handsWindowBack = true): ExternalBrowserService {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // The opener starts as the real window, so finding null later proves that the service cut it.
    opened = { opener: window, location: { replace: vi.fn() }, focus: vi.fn(), close: vi.fn() };
    open = vi.fn(() => (handsWindowBack ? opened : null));
    vi.spyOn(window, 'open').mockImplementation(open as unknown as typeof window.open);
    return new ExternalBrowserService();
  }

  afterEach(() => vi.restoreAllMocks());

  it('opens a page in a new window with no opener', () => {
    browser(false).open('https://example.com/a');
    expect(open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener']]);
  });

  it('in a browser, opens the window of a later address at once, cut from the app, and sends it there', () => {
    const pending = browser(false).openPending('resizable=yes');
    expect(open.mock.calls).toEqual([['', '_blank', 'resizable=yes']]);
    expect(opened.opener).toBeNull();
    pending.go(link);
    expect(opened.location.replace).toHaveBeenCalledWith(link);
    expect(opened.focus).toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('closes that window when no address comes', () => {
    browser(false).openPending().close();
    expect(opened.close).toHaveBeenCalled();
    expect(opened.location.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['on the phone, where the system browser opens with the address', true, true],
    ['in a browser that handed no window back', false, false],
  ])('%s: the address opens in a new window with no opener when it comes', (_name, native, handsWindowBack) => {
    const pending = browser(native, handsWindowBack).openPending('resizable=yes');
    // On the phone nothing opens until `go`; in the browser the one early attempt came back with
    // null.
    expect(open).toHaveBeenCalledTimes(native ? 0 : 1);
    pending.go(link);
    expect(open).toHaveBeenLastCalledWith(link, '_blank', 'noopener,resizable=yes');
    pending.close();
    // With no window held, `close` does nothing, even after `go` has opened one.
    expect(opened.close).not.toHaveBeenCalled();
  });
});
