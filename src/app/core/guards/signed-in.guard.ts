import { inject } from '@angular/core';
import { CanActivateFn, Route, Router } from '@angular/router';
import { loadIcons } from '../icons-loader';
import { SharedService } from '../services/shared.service';

/** The screens a signed-out user may open: the sign-in form (with its `refer`) and the reset form. */
export const SIGNED_OUT_PATHS: readonly string[] = ['login', 'forgotpassword'];

/**
 * Opens a signed-in screen only while sign-in details are stored; otherwise the sign-in screen.
 * The screen is shown once the icon set is registered.
 */
export const signedInGuard: CanActivateFn = () =>
  inject(SharedService).getLoginDetails() ? loadIcons().then(() => true) : inject(Router).createUrlTree(['/login']);

/**
 * The route table with the guard on every screen route but the signed-out ones. Redirects need
 * none: the guard runs on the route they lead to.
 */
export function guardSignedIn(routes: Route[]): Route[] {
  return routes.map((route) =>
    route.redirectTo !== undefined || SIGNED_OUT_PATHS.includes(route.path ?? '')
      ? route
      : { ...route, canActivate: [...(route.canActivate ?? []), signedInGuard] },
  );
}
