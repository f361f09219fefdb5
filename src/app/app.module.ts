import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppRoutingModule } from './app-routing.module';
import { registerIcons } from './core/icons';
import { CorePipesModule } from './core/pipes/pipes.module';
import { AppComponent } from './shell/root/app.component';
import { SideMenuComponent } from './shell/sidemenu/sidemenu.component';
import { SIDEMENU_CONTROLS } from './shell/sidemenu/sidemenu.controls';
import { SvgIconDirective } from './shell/sidemenu/svg-icon.directive';

@NgModule({
  declarations: [AppComponent, SideMenuComponent, SvgIconDirective],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonListHeader,
    IonRouterOutlet,
    ...SIDEMENU_CONTROLS,
    CorePipesModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The hardware back button is the phone's; a browser never raises it.
    provideIonicAngular({ mode: 'md', hardwareBackButton: true }),
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    registerIcons();
  }
}
