import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { ComponentHostDirective } from './core/directives/component-host.directive';
import { RefusedBackSwipeDirective } from './core/guards/refused-back-swipe.directive';
import { provideIonic } from './core/provide-ionic';
import { AppComponent } from './shell/root/app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, ComponentHostDirective, IonApp, IonRouterOutlet, RefusedBackSwipeDirective],
  // the root's split pane and menu are plain elements, defined with the menu's code (MenuPanelComponent)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    // Views are refreshed by their signals, inputs and events; zone.js is not loaded.
    provideZonelessChangeDetection(),
    // The hardware back button is the phone's; a browser never raises it. A modal's props reach
    // its component as inputs (signal inputs included), never as plain assignments.
    provideIonic({ mode: 'md', hardwareBackButton: true, useSetInputAPI: true }),
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
