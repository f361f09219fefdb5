/*
 * Compares the app's `provideIonic` with the function of the installed Ionic package, in two ways:
 * by the tokens that both provide, and by what both leave on the page once started. A change in
 * the package that the app's copy does not follow makes one of the comparisons fail.
 */
import { ApplicationInitStatus, APP_INITIALIZER, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
// Ionic's own provider function, read from the installed package
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { ConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { provideIonic } from './provide-ionic';

type Providers = Provider | EnvironmentProviders;

/** The tokens a provider list provides, nested lists and environment providers opened. */
function tokens(providers: Providers | Providers[]): unknown[] {
  if (Array.isArray(providers)) {
    return providers.flatMap(tokens);
  }
  // Angular wraps environment providers in an object that keeps its list under this internal key.
  const inner = (providers as { ɵproviders?: Providers[] }).ɵproviders;
  if (inner) {
    return tokens(inner);
  }
  // A class listed bare has no `provide` and is its own token, as with `AngularDelegate`.
  return [(providers as { provide?: unknown }).provide ?? providers];
}

/** What Ionic's start leaves on the document and the page once the app's initialisers have run. */
async function startWith(providers: EnvironmentProviders) {
  const root = document.documentElement;
  // The page outlives the test module, so traces of the first start would otherwise show up in the
  // second.
  root.className = '';
  root.removeAttribute('mode');
  delete (window as { Ionic?: unknown }).Ionic;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [providers] });
  // The classes and the mode are read only after the initialisers have finished.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const ionic = (window as { Ionic?: { mode?: string } }).Ionic;
  return {
    classes: [...root.classList].sort(),
    mode: root.getAttribute('mode'),
    ionicMode: ionic?.mode,
    config: TestBed.inject(ConfigToken),
  };
}

describe('provideIonic', () => {
  const config: IonicConfig = { mode: 'md', hardwareBackButton: true };

  it("provides what Ionic's own provideIonicAngular provides, but its modal and popover controllers", () => {
    const ours = tokens(provideIonic(config));
    const ionics = tokens(provideIonicAngular(config)).filter((t) => t !== ModalController && t !== PopoverController);
    // Sets ignore order and duplicates, hence the separate count of initialisers below.
    expect(new Set(ours)).toEqual(new Set(ionics));
    expect(ours.filter((t) => t === APP_INITIALIZER)).toHaveLength(1);
  });

  it("starts Ionic on the page as Ionic's own initialiser does", async () => {
    const ionics = await startWith(provideIonicAngular(config));
    const ours = await startWith(provideIonic(config));
    expect(ours).toEqual(ionics);
    // Equality alone would also hold if neither start had done anything.
    expect(ours).toMatchObject({ mode: 'md', config });
    expect(ours.classes).toContain('ion-ce');
  });
});
