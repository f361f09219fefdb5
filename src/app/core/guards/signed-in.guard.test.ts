/*
 * Runs the guard through a real router: navigate() builds a router over a small route table, opens
 * a URL and reports the URL it settles on. The table goes through guardSignedIn, so the cases
 * cover both where the guard is put and what it answers. The last test reads the app's own route
 * table instead of navigating.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { routes as appRoutes } from '../../app-routing.module';
import { LoginDetails } from '../records/records';
import { SharedService } from '../services/shared.service';
import { guardSignedIn, signedInGuard } from './signed-in.guard';

@Component({ template: '', standalone: false })
class BlankPage {}

/**
 * The component sits on an empty child route, so the guard on the parent has to cover what is
 * nested below it.
 */
const screen = (path: string) => ({ path, children: [{ path: '', component: BlankPage }] });
const testRoutes: Routes = guardSignedIn([
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  screen('login'),
  screen('forgotpassword'),
  screen('dashboard'),
  screen('welder/projects/:projectId/welds/:weldId/details'),
  { path: '**', redirectTo: 'dashboard' },
]);

describe('signedInGuard', () => {
  // The testing module must be configured before the router is injected. router.url is read after
  // the navigation ends, so it shows where a redirect led.
  function navigate(stored: LoginDetails | false, url: string): Promise<string> {
    TestBed.configureTestingModule({
      declarations: [BlankPage],
      providers: [provideRouter(testRoutes), { provide: SharedService, useValue: { getLoginDetails: () => stored } }],
    });
    const router = TestBed.inject(Router);
    return router.navigateByUrl(url).then(() => router.url);
  }

  const user: LoginDetails = { userId: 'usr-1', accountId: 'acc-1' };

  // For '/' without a session, the redirect leads to dashboard, whose guard finds no details and
  // answers with the tree for /login.
  it.each([
    ['no session, a deep weld screen', false, '/welder/projects/p1/welds/w1/details', '/login'],
    ['no session, the dashboard', false, '/dashboard', '/login'],
    ['no session, the root', false, '/', '/login'],
    ['no session, an unknown path', false, '/nowhere', '/login'],
    ['no session, the sign-in form keeps its refer', false, '/login?refer=welds', '/login?refer=welds'],
    ['no session, the reset form', false, '/forgotpassword', '/forgotpassword'],
    ['a session, a deep weld screen', user, '/welder/projects/p1/welds/w1/details', '/welder/projects/p1/welds/w1/details'],
    ['a session, the root', user, '/', '/dashboard'],
    ['a session, the sign-in form', user, '/login', '/login'],
  ] as const)('%s → %s', async (_name, stored, url, landed) => {
    expect(await navigate(stored, url)).toBe(landed);
  });

  it('guards every screen of the app but the sign-in and reset forms', () => {
    // Redirects are left out because guardSignedIn puts no guard on them.
    const open = appRoutes.filter((r) => r.redirectTo === undefined && !r.canActivate?.includes(signedInGuard)).map((r) => r.path);
    expect(open).toEqual(['login', 'forgotpassword']);
  });
});
