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
import { logNotFetched, onDemand } from '../../core/on-demand';
import { OpenProjectService } from '../../core/projects/open-project.service';
import { OverlaysService } from '../../core/services/overlays.service';
import { RestApiService } from '../../core/services/rest-api.service';

const menuCode = onDemand('The menu', () => import('../sidemenu/menu-panel.component'));

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, AfterViewInit {
  /** The last user handed over by the header's menu button; the side menu decides what to do with it. */
  readonly user = signal<LoginDetails | undefined>(undefined);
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
  }

  ngOnInit(): void {
    this.restApi.getObservable().subscribe((value) => {
      this.user.set(value as LoginDetails);
      // The menu button was tapped: a menu whose code has not come is fetched now and opens then.
      if (!this.menuPanel()) {
        void this.loadMenu().then((ready) => ready && this.menuCtrl.open());
      }
    });
  }

  ngAfterViewInit(): void {
    // The menu opens only from the header's menu button.
    this.menuCtrl.swipeGesture(false);
  }

  /**
   * Fetches the menu, the split pane and the side menu, and shows them; true once they are there.
   * A fetch that fails is tried again on the next tap of the menu button. The menu's settings made
   * before it existed are made again: no swipe opens it, and the sign-in screens keep it off.
   */
  async loadMenu(): Promise<boolean> {
    let panel: Type<unknown>;
    try {
      panel = (await menuCode()).MenuPanelComponent;
    } catch (e) {
      logNotFetched(e);
      return false;
    }
    if (!this.menuPanel()) {
      this.menuPanel.set(panel);
      await customElements.whenDefined('ion-menu');
      await this.menuCtrl.swipeGesture(false);
      if (/^\/(login|forgotpassword)\b/.test(this.router.url)) {
        await this.menuCtrl.enable(false);
      }
    }
    return true;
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
    // The start-time alert is created before the network events are listened to and presented
    // after: a connection that returns while it is being presented takes it away.
    const startAlert = this.network.isOnline() ? undefined : await this.createOfflineAlert();
    if (!startAlert) {
      this.networkAlert?.dismiss();
    }
    this.network.onDisconnect().subscribe(() => {
      console.log('network was disconnected :-(');
      void this.createOfflineAlert().then((alert) => alert && this.presentOfflineAlert(alert));
    });
    this.network.onConnect().subscribe(() => {
      console.log('network connected!');
      this.networkAlert?.dismiss();
    });
    if (startAlert) {
      await this.presentOfflineAlert(startAlert);
    }
  }

  /**
   * Creates "No Internet" and holds it as `networkAlert`, unless one stands already; nothing when
   * one stands or its code could not be fetched.
   */
  private async createOfflineAlert(): Promise<HTMLIonAlertElement | undefined> {
    if (this.offlineAlertShown) {
      return undefined;
    }
    this.offlineAlertShown = true;
    let alert: HTMLIonAlertElement;
    try {
      alert = await this.restApi.connectionCheck('No Internet', false, 'Please Check you internet Connection and try again', {
        text: '',
        role: '',
        cssClass: 'secondary',
        handler: () => {},
      });
    } catch {
      // its code could not be fetched (the network went before it came)
      console.log('The offline alert could not be shown.');
      this.offlineAlertShown = false;
      return undefined;
    }
    this.networkAlert = alert;
    alert.onDidDismiss().then(() => {
      if (this.networkAlert === alert) {
        this.offlineAlertShown = false;
      }
    });
    return alert;
  }

  /** Presents the alert unless the connection came back while it was being made. */
  private async presentOfflineAlert(alert: HTMLIonAlertElement): Promise<void> {
    if (this.network.isOnline()) {
      this.offlineAlertShown = false;
      return;
    }
    await alert.present();
  }
}
