/*
 * Renders the thread component in a host and checks the resulting DOM for both variants: rows,
 * pictures, toolbar, editor and close button. The messages come from a fake REST service handed
 * straight to a real WeldThread, so the thread's own logic runs along with the template. `render`
 * loads the messages and sets the host's fields before the first change detection, and returns the
 * handles the tests query. The signed-in user is `usr-sam`, which makes the second message the
 * user's own.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, of } from 'rxjs';
import { registerIcons } from '../../core/icons';
import { TRIBUTE_LOADER } from '../../core/directives/mention.directive';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { WeldThreadModule } from './weld-thread.module';
import { ThreadVariant, WeldMessage, WeldThread } from './weld-thread';

@Component({
  template: `<app-weld-thread [thread]="thread" [title]="title" (closed)="closed = closed + 1"></app-weld-thread>`,
  standalone: false,
})
class Host {
  thread!: WeldThread;
  title?: string;
  /**
   * Counts the emissions, so a close reported twice would show up as well.
   */
  closed = 0;
}

@NgModule({ imports: [WeldThreadModule], declarations: [Host] })
class HostModule {}

/**
 * Each message covers a case: m1 has harmless markup and another sender, m2 belongs to the
 * signed-in user, m3 has an image with a handler and no avatar, device or address, and m4 has an
 * empty text and must not get a row.
 */
const messages: WeldMessage[] = [
  {
    _id: 'm1',
    sendById: 'usr-dana',
    name: 'Dana Whitfield',
    avatar: '/assets/icon/user-4.jpg',
    device: 'Android',
    ip: '10.0.4.12',
    date: '2026-11-20T09:14:00.000Z',
    message: 'Root pass <b>looks</b> good.',
  },
  {
    _id: 'm2',
    sendById: 'usr-sam',
    name: 'Sam Okafor',
    avatar: '/assets/icon/sam.jpg',
    device: 'iOS',
    ip: '10.0.4.31',
    date: '2026-11-20T10:02:00.000Z',
    message: 'Will do.',
  },
  {
    _id: 'm3',
    sendById: 'usr-irene',
    name: 'Irene Castell',
    avatar: '',
    device: '',
    ip: '',
    date: '2026-11-21T07:45:00.000Z',
    message: 'Booked <img src="x" onerror="window.__xss=1">',
  },
  { _id: 'm4', sendById: 'usr-irene', name: 'Irene Castell', message: '' },
];

describe('WeldThreadComponent', () => {
  beforeAll(() => registerIcons());
  // the sanitiser reports what it stripped (the hostile handler) in development builds
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Puts the real `console.warn` back, so the silencing does not outlast a test.
  afterEach(() => vi.restoreAllMocks());

  // Builds the host around a thread of the given variant. Leaving out `title` keeps the
  // component's input undefined, so the variant's own title is used.
  async function render(variant: ThreadVariant, title?: string) {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideRouter([]),
        { provide: RestApiService, useValue: { httpPostMethod: () => NEVER, httpGetMethod: () => NEVER } },
        { provide: SharedService, useValue: { getLoginDetails: () => false } },
        { provide: MenuController, useValue: {} },
        { provide: NavController, useValue: {} },
        // the widget itself is not needed here
        { provide: TRIBUTE_LOADER, useValue: () => new Promise(() => undefined) },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    // The thread receives its services as plain arguments, separate from the providers above. That
    // is why the signed-in user is given here, while the injected SharedService reports no login.
    const thread = new WeldThread(
      {
        restApi: { httpGetMethod: () => of({ messages }), httpPostMethod: () => NEVER } as any,
        sharedService: { getAuthToken: () => 'tok', getLoginDetails: () => ({ userId: 'usr-sam', profile_image: '/assets/icon/me.jpg' }) },
        toast: { presentToast: async () => undefined },
      },
      'prj-1001',
      variant,
    );
    thread.getMessageList('wld-1002');
    // Has to be set before `detectChanges`: the component reads the thread in its first hooks and
    // would throw on undefined.
    fixture.componentInstance.thread = thread;
    fixture.componentInstance.title = title;
    fixture.detectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // `rows` is a function so that each call queries the current DOM.
    return { fixture, thread, el, rows: () => Array.from(el.querySelectorAll<HTMLElement>('[data-test="thread-message"]')) };
  }

  it('shows own messages at the right with the picture after the body, others at the left, and hides empty ones', async () => {
    const { rows } = await render('list');
    const shown = rows();
    // Three values for four messages, because m4 is left out. Only m2 has the sender id of the
    // signed-in user.
    expect(shown.map((r) => r.className.includes('own'))).toEqual([false, true, false]);
    // the picture stands before the body of others and after one's own
    expect(shown.map((r) => r.firstElementChild?.tagName)).toEqual(['IMG', 'DIV', 'IMG']);
    expect(shown[0].querySelector('img')?.getAttribute('title')).toBe('Dana Whitfield');
    expect(shown[0].querySelector('img')?.getAttribute('alt')).toBe('Dana Whitfield');
  });

  it('sanitises the message HTML: markup stays, handlers go', async () => {
    const { rows } = await render('list');
    const bodies = rows().map((r) => r.querySelector('[data-test="message-body"]')!);
    expect(bodies[0].innerHTML).toBe('Root pass <b>looks</b> good.');
    const img = bodies[2].querySelector('img');
    expect(img).not.toBeNull();
    // The image survives with `src` as its sole attribute, so `onerror` was removed without
    // dropping the element.
    expect(img!.getAttributeNames()).toEqual(['src']);
  });

  it('the sender line and the date in the account pattern', async () => {
    const { rows, thread } = await render('list');
    const senders = rows().map((r) => r.querySelector('[data-test="message-sender"]')!.textContent);
    // The line is the device, a space and the address in parentheses. With both empty, as in m3,
    // the space and the parentheses remain.
    expect(senders).toEqual(['Android (10.0.4.12)', 'iOS (10.0.4.31)', ' ()']);
    expect(thread.accountDateTimeFormat()).toMatch(/ HH:mm$/);
    // The year and the shape of the time are checked but not the hour, which may depend on the
    // time zone the tests run in.
    expect(rows()[2].querySelector('[data-test="message-date"]')!.textContent).toMatch(/2026 \d\d:\d\d$/);
  });

  // The variants differ in the first picture alone: the detail turns `/assets/icon/user-4.jpg`
  // into a path starting with `../../`. The user's own picture is unchanged in both, and the empty
  // avatar of m3 falls back to the default.
  it.each<[ThreadVariant, string[]]>([
    ['list', ['/assets/icon/user-4.jpg', '/assets/icon/sam.jpg', 'assets/icon/user-4.jpg']],
    ['detail', ['../../assets/icon/user-4.jpg', '/assets/icon/sam.jpg', 'assets/icon/user-4.jpg']],
  ])("the %s's pictures", async (variant, pictures) => {
    const { rows, el } = await render(variant);
    expect(rows().map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual(pictures);
    // Comes from the `profile_image` of the thread's user, not from the avatar in the user's
    // message, `/assets/icon/sam.jpg`.
    expect(el.querySelector('[data-test="composer-picture"]')!.getAttribute('src')).toBe('/assets/icon/me.jpg');
  });

  // The list row passes no title and gets the variant's; the detail row passes one, which wins.
  // The host never binds a close text, so `X ` with its trailing space and `X` are both the
  // variants' defaults.
  it.each<[ThreadVariant, string | undefined, string, string]>([
    ['list', undefined, 'Instant Messsge', 'X '],
    ['detail', 'Instant Messsge (W-002)', 'Instant Messsge (W-002)', 'X'],
  ])('the %s toolbar', async (variant, title, shown, close) => {
    const { el } = await render(variant, title);
    expect(el.querySelector('[data-test="thread-title"]')!.textContent).toBe(shown);
    expect(el.querySelector('[data-test="thread-close"]')!.textContent).toBe(close);
  });

  it('the editor carries the id, the mention and the project; the error lines show after a send attempt', async () => {
    const { el, fixture, thread } = await render('list');
    const editor = el.querySelector<HTMLElement>('#editable')!;
    expect(editor.getAttribute('contenteditable')).toBe('true');
    editor.innerHTML = 'ab';
    // Setting `innerHTML` from code fires no input event, so it is dispatched by hand for the form
    // control to take the text.
    editor.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(thread.f.message.value).toBe('ab');
    // Two characters are already too few, but the error waits for the first attempt to send.
    expect(el.querySelector('[data-test="thread-error"]')).toBeNull();
    el.querySelector<HTMLElement>('[data-test="thread-send"]')!.click();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="thread-error"]')!.textContent).toBe(' Minimum 3 characters allowed! ');
    // One character over the limit of 200. The message changes without another click, since after
    // the first attempt the error follows the typing.
    editor.innerHTML = 'x'.repeat(201);
    editor.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(el.querySelector('[data-test="thread-error"]')!.textContent).toBe(' Maximum 200 characters allowed! ');
    // Eight characters lie within the limits of 3 and 200, so the error disappears while typing.
    editor.innerHTML = 'fine now';
    editor.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(el.querySelector('[data-test="thread-error"]')).toBeNull();
  });

  // No `ion-modal` surrounds the component here, so there is nothing to dismiss and the output
  // alone tells the host.
  it('the close button tells the screen', async () => {
    const { el, fixture } = await render('list');
    el.querySelector<HTMLElement>('[data-test="thread-close"]')!.click();
    expect(fixture.componentInstance.closed).toBe(1);
  });
});
