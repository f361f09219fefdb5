/*
 * Navigates from the bottom bar and turns a scanned label into a screen URL. A scan starts two
 * independent paths: the scanner's answer leads to a navigation, and a timer leads to the camera
 * check. That check asks the diagnostics on iOS and the Android permissions on other platforms,
 * and a negative answer on either side ends in the same alert.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { AndroidPermissionsService } from '../../core/platform/android-permissions.service';
import { BarcodeScannerService } from '../../core/platform/barcode-scanner.service';
import { DiagnosticsService } from '../../core/platform/diagnostics.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { scannedTarget } from '../../core/scan/weld-scan';

/** Titles whose screens show the scan control alone. */
const SCAN_ONLY_TITLES = ['Email', 'Dashboard', 'EmailDetails'];

/** Delay after the scanner opens before the camera permission is checked. */
export const CAMERA_CHECK_DELAY = 2000;

/** The bottom bar: "Home", the weld QR scan and "Projects". */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  readonly title = input<string>();
  /** Accepted for the screens that pass it; it changes nothing. */
  readonly skeletonShow = input<unknown>();

  /** The last screen URL taken from a scan. */
  scannedData?: string;
  readonly scanOnly = computed(() => {
    const title = this.title();
    return !!title && SCAN_ONLY_TITLES.includes(title);
  });

  constructor(
    private router: Router,
    private barcodeScanner: BarcodeScannerService,
    private diagnostics: DiagnosticsService,
    private androidPermissions: AndroidPermissionsService,
    private platformInfo: PlatformInfoService,
    private alertController: AlertController,
  ) {}

  /**
   * Expects a URL without a leading slash: "dashboard" becomes "/dashboard".
   */
  gotoPage(url: string): void {
    this.router.navigateByUrl('/' + url);
  }

  scanWeldUrl(): void {
    this.barcodeScanner.scan().then(
      (result) => {
        if (result?.cancelled) {
          // Re-opens the screen the user was on. "/dashboard" is passed as "dashboard", any other
          // URL unchanged with its query.
          const current = this.router.url === '/dashboard' ? 'dashboard' : this.router.url;
          this.router.navigateByUrl(current);
        }
        const text = result?.text ?? '';
        // An empty text, as a cancelled scan may give, leads nowhere and leaves `scannedData` as
        // it was.
        if (text !== '') {
          this.scannedData = scannedTarget(text);
          this.router.navigateByUrl('/' + this.scannedData);
        }
      },
      (e) => console.log('Error occurred while scanning the weld QR code.', e?.message ?? e),
    );
    // The camera check runs on its own clock, whatever the scanner does meanwhile.
    setTimeout(() => this.checkCamera(), CAMERA_CHECK_DELAY);
  }

  checkCamera(): void {
    if (this.platformInfo.name() === 'ios') {
      this.diagnostics.isCameraAvailable().then(
        (available) => {
          if (!available) {
            this.presentAlert();
          }
        },
        (e) => console.log('Error occurred while checking the camera.', e?.message ?? e),
      );
      // Keeps iOS away from the Android permission calls below.
      return;
    }
    const { CAMERA, GET_ACCOUNTS } = this.androidPermissions.PERMISSION;
    this.androidPermissions.checkPermission(CAMERA).then(
      (answer) => {
        // A missing answer counts as a refusal. A check that fails altogether goes to the second
        // handler, which asks for the camera without an alert.
        if (!answer?.hasPermission) {
          this.presentAlert();
        }
      },
      () => this.androidPermissions.requestPermission(CAMERA).catch(() => undefined),
    );
    // Sent in the same turn as the check, without waiting for its answer, so it also goes out when
    // the camera is already allowed. A rejection is dropped.
    this.androidPermissions.requestPermissions([CAMERA, GET_ACCOUNTS]).catch(() => undefined);
  }

  /**
   * The button discards the promise of `switchToSettings` and swallows its failure.
   */
  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Alert',
      message: 'Corvane needs to access your camera. Please enable in the settings.',
      buttons: [{ text: 'Enable', handler: () => void this.diagnostics.switchToSettings().catch(() => undefined) }],
    });
    await alert.present();
  }
}
