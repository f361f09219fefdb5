import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, signal, Type } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { filter, take } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { Globals, accountSettingsEmpty } from '../../core/config/globals';
import { NetworkService } from '../../core/platform/network.service';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { AccountSettings, LoginDetails } from '../../core/records/records';
import { afterPaint, whenIdle } from '../../core/idle';
import { OpenProjectService } from '../../core/projects/open-project.service';
import { OverlaysService } from '../../core/services/overlays.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { signalFields } from '../../core/signals/signal-fields';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, AfterViewInit {
  /** The last user handed over by the header's menu button; the side menu decides what to do with it. */
  user?: LoginDetails;
  /** The offline alert created most recently. */
  networkAlert?: HTMLIonAlertElement;
  /** The menu's content, once its code has come (see `loadMenu`). */
  readonly menuPanel = signal<Type<unknown> | null>(null);
  /** True from a disconnect until its alert is dismissed: one alert stands at a time. */
  private offlineAlertShown = false;

  constructor(
    private platform: Platform,
    private statusBar: StatusBarService,
    private splashScreen: SplashScreenService,
    private network: NetworkService,
    private restApi: RestApiService,
    private menuCtrl: MenuController,
    private router: Router,
    overlays: OverlaysService,
    // created with the app: it follows every screen's project from the first navigation on,
    // while the side menu that shows it comes later
    _openProject: OpenProjectService,
  ) {
    // What the first screen does not need comes once it is shown: the alert and toast code first
    // (the offline alert must not need the network it reports missing).
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => {
        afterPaint(() => overlays.preload());
        whenIdle(() => void this.loadMenu());
      });
    this.initializeApp();
    this.loadAccountSettings();
    signalFields(this, ['user']);
  }

  ngOnInit(): void {
    this.restApi.getObservable().subscribe((value) => (this.user = value as LoginDetails));
  }

  ngAfterViewInit(): void {
    // The menu opens only from the header's menu button.
    this.menuCtrl.swipeGesture(false);
  }

  /**
   * Fetches the menu, the split pane and the side menu, and shows them. The menu's settings made
   * before it existed are made again: no swipe opens it, and the sign-in screens keep it off.
   */
  async loadMenu(): Promise<void> {
    const { MenuPanelComponent } = await import('../sidemenu/menu-panel.component');
    this.menuPanel.set(MenuPanelComponent);
    await customElements.whenDefined('ion-menu');
    await this.menuCtrl.swipeGesture(false);
    if (/^\/(login|forgotpassword)\b/.test(this.router.url)) {
      await this.menuCtrl.enable(false);
    }
  }

  initializeApp(): void {
    this.platform.ready().then(() => this.onPlatformReady());
  }

  private loadAccountSettings(): void {
    if (!accountSettingsEmpty()) {
      return;
    }
    this.restApi
      .httpGetMethod<{ status?: boolean; accountSettingsData?: AccountSettings }>('api/accountSettings/current/account')
      .subscribe({
        next: (answer) => {
          if (answer?.status === true && answer.accountSettingsData) {
            Globals.accountSettingsDetail = answer.accountSettingsData;
          }
        },
        error: () => console.log('Error occurred while fetching current account setting details'),
      });
  }

  private async onPlatformReady(): Promise<void> {
    await this.statusBar.overlaysWebView(true);
    await this.statusBar.styleDefault();
    await this.splashScreen.hide();
    if (!this.network.isOnline()) {
      await this.showOfflineAlert();
    } else if (this.networkAlert) {
      this.networkAlert.dismiss();
    }
    this.network.onDisconnect().subscribe(() => {
      console.log('network was disconnected :-(');
      this.showOfflineAlert();
    });
    this.network.onConnect().subscribe(() => {
      console.log('network connected!');
      this.networkAlert?.dismiss();
    });
  }

  /** Presents "No Internet" unless it already stands; a connection that returns meanwhile wins. */
  private async showOfflineAlert(): Promise<void> {
    if (this.offlineAlertShown) {
      return;
    }
    this.offlineAlertShown = true;
    let alert: HTMLIonAlertElement;
    try {
      alert = await this.restApi.connectionCheck(
        'No Internet',
        false,
        'Please Check you internet Connection and try again',
        { text: '', role: '', cssClass: 'secondary', handler: () => {} },
      );
    } catch {
      // its code could not be fetched (the network went before it came)
      console.log('The offline alert could not be shown.');
      this.offlineAlertShown = false;
      return;
    }
    this.networkAlert = alert;
    alert.onDidDismiss().then(() => {
      if (this.networkAlert === alert) {
        this.offlineAlertShown = false;
      }
    });
    if (this.network.isOnline()) {
      this.offlineAlertShown = false;
      return;
    }
    await alert.present();
  }
}
