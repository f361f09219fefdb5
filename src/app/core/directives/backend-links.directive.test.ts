/*
 * Covers taps on backend links at two levels. The decision function is called directly with an
 * href and a page address, and then real click events go through a rendered host, with fakes
 * standing for the router and the external browser. The second part shows which clicks the
 * directive takes over and that each reaches at most one of the two fakes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ExternalBrowserService } from '../platform/external-browser.service';
import { BackendLinksDirective, backendLinkTap } from './backend-links.directive';

const APP = 'http://127.0.0.1:3250/#/user/usr-sam/emails/eml-0001';

describe('backendLinkTap', () => {
  // An address without a scheme takes "http:" from the app's page. An empty href resolves to the
  // app's page without a fragment, so it names no screen. "other.html" shares the origin but not
  // the path, so its "#/dashboard" does not count as a screen.
  it.each([
    [
      'a screen of the app',
      '#/welder/projects/prj-1001/welds/wld-1002/details',
      { screen: '/welder/projects/prj-1001/welds/wld-1002/details' },
    ],
    ['the app written out in full', 'http://127.0.0.1:3250/#/dashboard', { screen: '/dashboard' }],
    ['another site', 'https://corvane.example/help?q=1', { outside: 'https://corvane.example/help?q=1' }],
    ['another site, without a scheme', '//corvane.example/help', { outside: 'http://corvane.example/help' }],
    ['a mail address', 'mailto:qa@corvane.example', { outside: 'mailto:qa@corvane.example' }],
    ['a phone number', 'tel:+4930123', { outside: 'tel:+4930123' }],
    ['an anchor within the text', '#section-2', null],
    ['a file of the app', 'assets/icon/user-4.jpg', null],
    ['another page of the app', 'http://127.0.0.1:3250/other.html#/dashboard', null],
    ['a link the sanitiser marked unsafe', 'unsafe:javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['nothing', '', null],
  ])('%s', (_name, href, leads) => {
    expect(backendLinkTap(href, APP)).toEqual(leads);
  });
});

/**
 * The second link sits beside the directive's element, not inside it, so its clicks never pass the
 * listener.
 */
@Component({
  imports: [BackendLinksDirective],
  template: `<div appBackendLinks [innerHTML]="html"></div>
    <a class="own" href="#/dashboard">own</a>`,
})
class HostComponent {
  html =
    '<p>See <a class="site" href="https://corvane.example/help"><b class="bold">help</b></a>, ' +
    '<a class="weld" href="#/welder/projects/prj-1001/welds/wld-1002/details">W-002</a>, ' +
    '<a class="anchor" href="#top">top</a> <span class="text">text</span></p>';
}

describe('BackendLinksDirective', () => {
  function setUp() {
    const navigateByUrl = vi.fn(async () => true);
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ExternalBrowserService, useValue: { open } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The backend markup is in the DOM only after this first rendering, so no link can be found
    // before it.
    fixture.detectChanges();
    const tap = (mark: string): boolean => {
      // The event has to bubble to reach the listener on the surrounding element, and be
      // cancelable, or `defaultPrevented` would stay false whatever the directive did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      fixture.nativeElement.querySelector('.' + mark).dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { tap, navigateByUrl, open };
  }

  // The columns after the mark are the expected router calls, the expected browser calls and
  // whether the click's default was stopped. The anchor leads nowhere but is still stopped.
  it.each([
    ['a link to another site opens outside the app, from a tap on its text too', 'bold', [], [['https://corvane.example/help']], true],
    ['a link to a screen of the app goes through the router', 'weld', [['/welder/projects/prj-1001/welds/wld-1002/details']], [], true],
    ['an anchor within the text does nothing', 'anchor', [], [], true],
    ['a tap beside the links is left alone', 'text', [], [], false],
    ['a link outside the backend HTML is left alone', 'own', [], [], false],
  ])('%s', (_name, mark, routed, openedOutside, prevented) => {
    const { tap, navigateByUrl, open } = setUp();
    expect(tap(mark)).toBe(prevented);
    // Comparing the whole call list means an empty one also proves that the router was not used.
    expect(navigateByUrl.mock.calls).toEqual(routed);
    expect(open.mock.calls).toEqual(openedOutside);
  });
});
