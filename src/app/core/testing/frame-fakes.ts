// What the frame widgets (header, footer, title header) reach when a unit test draws them: a
// router without routes, a REST client that never answers, no session, and inert controllers.
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER } from 'rxjs';
import { RestApiService } from '../services/rest-api.service';
import { SharedService } from '../services/shared.service';

export function frameTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    { provide: RestApiService, useValue: { httpPostMethod: () => NEVER, httpGetMethod: () => NEVER } },
    { provide: SharedService, useValue: { getLoginDetails: () => false } },
    { provide: MenuController, useValue: {} },
    { provide: NavController, useValue: {} },
  ];
}
