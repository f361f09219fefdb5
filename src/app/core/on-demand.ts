// Code that the first screen does not need (the overlay controllers, the menu, the icon set, the
// later screens and their widgets) is fetched on demand. A fetch that fails because the phone lost
// its connection is no fault of the app: it is logged as a plain line and tried again on the
// next use.
import { ErrorHandler, inject } from '@angular/core';
import type { NavigationError, Routes } from '@angular/router';

/** Code that could not be fetched (the phone is offline, or the server out of reach). */
export class CodeNotFetched extends Error {
  constructor(
    readonly what: string,
    cause: unknown,
  ) {
    super(`${what} could not be fetched.`, { cause });
    this.name = 'CodeNotFetched';
  }
}

/**
 * A loader that runs `load` (an `import()` and what sets its code up) on its first call; later
 * calls share the outcome. When `load` fails, that call rejects with `CodeNotFetched` naming
 * `what`, and the next call runs `load` again.
 */
export function onDemand<T>(what: string, load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((cause: unknown) => {
      loading = null;
      throw new CodeNotFetched(what, cause);
    }));
}

/** Logs code that could not be fetched as a plain line (it comes on the next use); any other fault is thrown on. */
export function logNotFetched(error: unknown): void {
  if (!(error instanceof CodeNotFetched)) {
    throw error;
  }
  console.log(error.message);
}

/**
 * The routes with every lazy screen's loader marking a failed fetch as `CodeNotFetched`. The
 * router itself asks the loader again on the next navigation to the screen.
 */
export function screensOnDemand(routes: Routes): Routes {
  return routes.map((route) => {
    const load = route.loadChildren;
    if (!load) {
      return route;
    }
    return {
      ...route,
      loadChildren: () => {
        const loaded = load();
        return loaded instanceof Promise
          ? loaded.catch((cause: unknown) => {
              throw new CodeNotFetched(`The screen "${route.path}"`, cause);
            })
          : loaded;
      },
    };
  });
}

/**
 * The router's handler of a failed navigation (with the navigation's promise settling as
 * "not done"): a screen whose code could not be fetched is logged as a plain line and the app stays
 * where it was; any other fault goes to the app's error handler as before.
 */
export function navigationFailed(failure: NavigationError): void {
  if (failure.error instanceof CodeNotFetched) {
    logNotFetched(failure.error);
  } else {
    inject(ErrorHandler).handleError(failure.error);
  }
}
