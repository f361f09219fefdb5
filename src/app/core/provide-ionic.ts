import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/** Ionic's own settings, and the Angular layer's: `useSetInputAPI` hands a modal's `componentProps` to its inputs. */
export type AppIonicConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic at the root, as `provideIonicAngular` of @ionic/angular 9.0.5 sets it up but without its
 * modal and popover controllers, whose code the first screen would otherwise load: a screen that
 * opens a modal provides `ModalController` in its own module. `provide-ionic.test.ts` compares this
 * copy with the installed Ionic's own function.
 */
export function provideIonic(config: AppIonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // the custom-elements build hydrates nothing: nothing is to be hidden until it has
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
