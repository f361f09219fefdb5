/*
 * Drives the footer's scan and camera check with hand-made fakes under fake timers. The fakes read
 * the `let` variables when they are called, so a test changes an answer by assigning it before it
 * starts the scan. Navigations, plugin calls and alert options are gathered in three arrays, which
 * the expectations then compare. One call to `scanWeldUrl` starts both the reading and the camera
 * check, and the clock decides how far a test gets: at 0 ms only the reading runs, at
 * CAMERA_CHECK_DELAY the check does too.
 */
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { AndroidPermissionsService, PERMISSION } from '../../core/platform/android-permissions.service';
import { BarcodeScannerService, type ScanResult } from '../../core/platform/barcode-scanner.service';
import { DiagnosticsService } from '../../core/platform/diagnostics.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { bareComponent, type BareComponent } from '../../core/testing/bare-component';
import { CAMERA_CHECK_DELAY, FooterComponent } from './footer.component';

describe('FooterComponent', () => {
  let url: string;
  let navigated: string[];
  // Held as a function, not a promise, so that a rejecting answer is made only when the scanner is
  // asked and its handler is attached at once.
  let scanAnswer: () => Promise<ScanResult>;
  let platform: string;
  let cameraAvailable: () => Promise<boolean>;
  let hasPermission: () => Promise<{ hasPermission: boolean }>;
  let calls: string[];
  let alerts: { header?: string; message?: string; buttons?: { text: string; handler: () => void }[] }[];
  let footer: FooterComponent;
  let made: BareComponent<FooterComponent>;

  // The defaults are Android with the camera allowed and a cancelled scan, so a test overrides
  // only the answers it is about. The arrays are made anew here, and nothing carries over from one
  // test to the next.
  beforeEach(() => {
    vi.useFakeTimers();
    url = '/dashboard';
    navigated = [];
    scanAnswer = async () => ({ text: '', cancelled: true });
    platform = 'android';
    cameraAvailable = async () => true;
    hasPermission = async () => ({ hasPermission: true });
    calls = [];
    alerts = [];
    const router = {
      // A getter, so that the component sees a `url` assigned after this object was built.
      get url() {
        return url;
      },
      navigateByUrl: (u: string) => {
        navigated.push(u);
        return Promise.resolve(true);
      },
    } as unknown as Router;
    const scanner = { scan: () => scanAnswer() } as BarcodeScannerService;
    const diagnostics = {
      // The comma expression logs the call first and then returns the configured answer, so a call
      // that rejects is logged as well.
      isCameraAvailable: () => (calls.push('isCameraAvailable'), cameraAvailable()),
      switchToSettings: async () => void calls.push('switchToSettings'),
    } as DiagnosticsService;
    const permissions = {
      PERMISSION,
      checkPermission: (p: string) => (calls.push(`check:${p}`), hasPermission()),
      requestPermission: async (p: string) => (calls.push(`request:${p}`), { hasPermission: true }),
      requestPermissions: async (ps: string[]) => (calls.push(`request:${ps.join('+')}`), { hasPermission: true }),
    } as unknown as AndroidPermissionsService;
    const platformInfo = { name: () => platform } as PlatformInfoService;
    const alertController = {
      create: async (options: (typeof alerts)[number]) => {
        // The options are kept at creation, because nothing is drawn: tests read the text and
        // press the button through this array.
        alerts.push(options);
        return { present: async () => undefined };
      },
    } as unknown as AlertController;
    made = bareComponent(FooterComponent, [
      { provide: Router, useValue: router },
      { provide: BarcodeScannerService, useValue: scanner },
      { provide: DiagnosticsService, useValue: diagnostics },
      { provide: AndroidPermissionsService, useValue: permissions },
      { provide: PlatformInfoService, useValue: platformInfo },
      { provide: AlertController, useValue: alertController },
    ]);
    footer = made.component;
  });

  afterEach(() => vi.useRealTimers());

  // The async form of the timer call also lets pending promise handlers run, so 0 ms is enough to
  // see the result of a reading while the camera check is still waiting.
  async function scanAndWait(ms = 0): Promise<void> {
    footer.scanWeldUrl();
    await vi.advanceTimersByTimeAsync(ms);
  }

  describe('the reading', () => {
    it('opens the weld named by the label and keeps it', async () => {
      scanAnswer = async () => ({ text: 'https://x/#/welder/projects/p1/welds/w1/details/', cancelled: false });
      // The part after `#/` is kept without its closing slash. `scannedData` has no leading slash
      // either; the slash in the navigated URL is added by the component.
      await scanAndWait();
      expect(navigated).toEqual(['/welder/projects/p1/welds/w1/details']);
      expect(footer.scannedData).toBe('welder/projects/p1/welds/w1/details');
    });

    it('opens the dashboard for any other text', async () => {
      scanAnswer = async () => ({ text: 'https://example.com/', cancelled: false });
      await scanAndWait();
      expect(navigated).toEqual(['/dashboard']);
    });

    // Only the exact URL "/dashboard" loses its slash; another URL is passed on with its query.
    // The single entry expected also shows that the empty text of a cancelled scan adds no second
    // navigation.
    it.each([
      ['/dashboard', 'dashboard'],
      ['/welder/projects/p1/welds?tag=t1', '/welder/projects/p1/welds?tag=t1'],
    ])('a cancel on %s re-opens %s', async (current, reopened) => {
      url = current;
      await scanAndWait();
      expect(navigated).toEqual([reopened]);
    });

    // Neither branch applies: there is no cancel to re-open the screen and no text to turn into a
    // URL.
    it('an empty reading that is not cancelled does nothing', async () => {
      scanAnswer = async () => ({ text: '', cancelled: false });
      await scanAndWait();
      expect(navigated).toEqual([]);
    });

    it('a failing scanner only logs', async () => {
      // The spy keeps the expected message out of the test output and proves that the rejection
      // was handled.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      scanAnswer = async () => Promise.reject(new Error('no camera'));
      await scanAndWait();
      expect(navigated).toEqual([]);
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });
  });

  describe('the camera check', () => {
    it('waits 2000 ms, then checks and asks for the camera and accounts on Android', async () => {
      // Stops at 1999 ms, where nothing may have been asked yet; the one millisecond that follows
      // fires the timer.
      await scanAndWait(CAMERA_CHECK_DELAY - 1);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The request is there although the permission is already held: it does not depend on the
      // answer to the check.
      expect(calls).toEqual([`check:${PERMISSION.CAMERA}`, `request:${PERMISSION.CAMERA}+${PERMISSION.GET_ACCOUNTS}`]);
      expect(alerts).toEqual([]);
    });

    it('runs even when the scanner never answers', async () => {
      // This promise never settles, so an alert can only come from the timer and not from the end
      // of the scan.
      scanAnswer = () => new Promise(() => undefined);
      hasPermission = async () => ({ hasPermission: false });
      await scanAndWait(CAMERA_CHECK_DELAY);
      expect(alerts.map((a) => a.message)).toEqual(['Corvane needs to access your camera. Please enable in the settings.']);
    });

    it('a refused permission shows the alert, whose "Enable" opens the settings', async () => {
      hasPermission = async () => ({ hasPermission: false });
      await scanAndWait(CAMERA_CHECK_DELAY);
      expect(alerts).toHaveLength(1);
      expect(alerts[0].header).toBe('Alert');
      expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Enable']);
      // The handler is called by hand from the captured options, in place of a tap.
      alerts[0].buttons![0].handler();
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toContain('switchToSettings');
    });

    it('a failing permission question requests the camera permission', async () => {
      hasPermission = () => Promise.reject(new Error('plugin missing'));
      await scanAndWait(CAMERA_CHECK_DELAY);
      // `toContain` is used because the check and the joint request for camera and accounts are
      // logged too. A rejected question takes the request path, so no alert is made.
      expect(calls).toContain(`request:${PERMISSION.CAMERA}`);
      expect(alerts).toEqual([]);
    });

    it.each([
      [false, 1],
      [true, 0],
    ])('on iOS asks the diagnostics only (camera available: %s → %i alert)', async (available, count) => {
      platform = 'ios';
      cameraAvailable = async () => available;
      await scanAndWait(CAMERA_CHECK_DELAY);
      // The exact comparison also rules out Android permission calls on iOS.
      expect(calls).toEqual(['isCameraAvailable']);
      expect(alerts).toHaveLength(count);
    });

    it('on iOS a failing question only logs', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      platform = 'ios';
      cameraAvailable = () => Promise.reject(new Error('diagnostics missing'));
      await scanAndWait(CAMERA_CHECK_DELAY);
      expect(alerts).toEqual([]);
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });
  });

  // A missing title counts as an ordinary screen. "EmailDetails" has its own entry, since titles
  // are compared whole and not by their beginning.
  it.each([
    [undefined, false],
    ['Welds', false],
    ['Dashboard', true],
    ['Email', true],
    ['EmailDetails', true],
  ])('titled %s: scan control alone = %s', (title, scanOnly) => {
    made.setInput('title', title);
    expect(footer.scanOnly()).toBe(scanOnly);
  });
});
