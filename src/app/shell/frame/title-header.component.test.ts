/*
 * Tests the unread count of both header bars, "Mark all as read" in the title header, and the menu
 * button of the main header. The components are created through `bareComponent` with fake
 * services, and the tests call `ngOnInit` themselves, which sends the count request. Requests land
 * in a `sent` array, and a test settles one by hand through its `answer` subject, so the state
 * before and after an answer can be checked without waiting.
 */
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, throwError } from 'rxjs';
import type { Notification } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { bareComponent } from '../../core/testing/bare-component';
import { HeaderComponent } from './header.component';
import { TitleHeaderComponent } from './title-header.component';

/** A route snapshot chain as the router gives it to a screen, its parent holding the project. */
function routeWith(params: Record<string, string>): ActivatedRoute {
  // The id sits on the parent and not on the page's own snapshot, so the lookup has to walk up
  // `pathFromRoot` to find it. With empty `params` no level has an id, and the request body must
  // be `{}`.
  const parent = { paramMap: convertToParamMap(params) };
  const page = { paramMap: convertToParamMap({}) };
  return { snapshot: { ...page, pathFromRoot: [{ paramMap: convertToParamMap({}) }, parent, page] } } as unknown as ActivatedRoute;
}

/**
 * Every call records its verb and path and returns a fresh `Subject`. Nothing is emitted until the
 * test calls `next` or `error` on it, which keeps a request under way for as long as the test
 * needs.
 */
function fakeApi() {
  const sent: { verb: string; path: string; body?: unknown; answer: Subject<unknown> }[] = [];
  const api = {
    httpPostMethod: (path: string, body: unknown) => {
      const answer = new Subject<unknown>();
      sent.push({ verb: 'POST', path, body, answer });
      return answer;
    },
    httpGetMethod: (path: string) => {
      const answer = new Subject<unknown>();
      sent.push({ verb: 'GET', path, answer });
      return answer;
    },
    startData: vi.fn(),
  };
  return { api: api as unknown as RestApiService & { startData: ReturnType<typeof vi.fn> }, sent };
}

/**
 * An empty `NavController` is enough because no test here calls `goBack`. `route` may be null,
 * which stands for a bar outside any routed screen.
 */
function titleHeader(api: RestApiService, route: ActivatedRoute | null, inputs: Record<string, unknown> = {}): TitleHeaderComponent {
  return bareComponent(
    TitleHeaderComponent,
    [
      { provide: RestApiService, useValue: api },
      { provide: NavController, useValue: {} },
      { provide: ActivatedRoute, useValue: route },
    ],
    inputs,
  ).component;
}

function header(api: RestApiService, login: unknown, route: ActivatedRoute | null, menu: unknown = {}): HeaderComponent {
  return bareComponent(HeaderComponent, [
    { provide: RestApiService, useValue: api },
    { provide: SharedService, useValue: { getLoginDetails: () => login } },
    { provide: MenuController, useValue: menu },
    { provide: Router, useValue: {} },
    { provide: ActivatedRoute, useValue: route },
  ]).component;
}

describe('unread count of the header and the title header', () => {
  it.each([
    ['inside a project', { projectId: 'prj-1001' }, { projectId: 'prj-1001' }],
    ['outside a project', {}, {}],
  ])('%s the body is %j', (_case, params, body) => {
    const { api, sent } = fakeApi();
    const header = titleHeader(api, routeWith(params));
    header.ngOnInit();
    expect(sent.map((s) => [s.verb, s.path, s.body])).toEqual([['POST', 'api/user/notificationcount', body]]);
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  // The false status carries a count of 4 on purpose: the result must still be 0, so the status
  // decides and not the presence of a number.
  it.each([
    ['a true status', { status: true, notificationCount: 4 }, 4],
    ['a false status', { status: false, notificationCount: 4 }, 0],
    ['no answer body', null, 0],
  ])('takes the count only from %s', (_case, answer, count) => {
    const { api, sent } = fakeApi();
    const bar = header(api, false, routeWith({}));
    bar.ngOnInit();
    sent[0].answer.next(answer);
    expect(bar.notificationCount()).toBe(count);
  });

  it('a failed count request leaves 0 and only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `throwError` fails as soon as it is subscribed to, so the error handler has already run when
    // `ngOnInit` returns. The console is muted for the expected message.
    const api = { httpPostMethod: () => throwError(() => ({ status: 500 })) } as unknown as RestApiService;
    const header = titleHeader(api, null);
    header.ngOnInit();
    expect(header.notificationCount()).toBe(0);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('TitleHeaderComponent mark all as read', () => {
  let api: ReturnType<typeof fakeApi>['api'];
  let sent: ReturnType<typeof fakeApi>['sent'];
  let header: TitleHeaderComponent;
  let rows: Notification[];

  // Brings the header to an unread count of 2, without which `markAllRead` would return at once.
  // Row n2 starts as read, so the failure test can tell untouched rows from rows that were all set
  // to one value.
  beforeEach(() => {
    ({ api, sent } = fakeApi());
    rows = [
      { _id: 'n1', read: false },
      { _id: 'n2', read: true },
      { _id: 'n3', read: false },
    ];
    header = titleHeader(api, null, { heading: 'Notification', notificationList: rows });
    header.ngOnInit();
    sent[0].answer.next({ status: true, notificationCount: 2 });
    // Emptying the array in place keeps it the same one the fake pushes to, and makes index 0 the
    // update request in the tests that follow.
    sent.length = 0;
  });

  it("sends the update, marks the screen's own rows in place, then shows the control again", () => {
    header.markAllRead();
    expect(header.marking()).toBe(true);
    expect(sent.map((s) => [s.verb, s.path])).toEqual([['GET', 'api/user/notification/update']]);
    // A second tap while the first request is unanswered must send nothing, because
    // `markAll.start()` refuses while it is running.
    header.markAllRead();
    expect(sent).toHaveLength(1);
    // The content of the answer is not looked at; its arrival alone marks the rows.
    sent[0].answer.next('anything');
    expect(rows.map((r) => r.read)).toEqual([true, true, true]);
    expect(header.marking()).toBe(false);
    // Marking the rows leaves the count signal as it was. The third call therefore passes the zero
    // check and sends a second request, which also shows that the busy state was released.
    expect(header.notificationCount()).toBe(2);
    header.markAllRead();
    expect(sent).toHaveLength(2);
  });

  it('a failed update changes no row and ends the marking', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    header.markAllRead();
    // Rows are written in the success handler alone, so an error leaves false, true, false. The
    // error handler must end the marking too, or the control would stay blocked.
    sent[0].answer.error({ status: 500 });
    expect(rows.map((r) => r.read)).toEqual([false, true, false]);
    expect(header.marking()).toBe(false);
    log.mockRestore();
  });

  // The zero check comes before `markAll.start()`, so an idle tap neither sends a request nor
  // leaves the header busy.
  it('does nothing while the unread count is 0', () => {
    header.notificationCount.set(0);
    header.markAllRead();
    expect(sent).toEqual([]);
    expect(header.marking()).toBe(false);
  });
});

describe('HeaderComponent menu button', () => {
  it('opens the side menu and hands the stored sign-in details on', () => {
    const { api } = fakeApi();
    const details = { userId: 'usr-sam', name: 'sam okafor' };
    const menu = { open: vi.fn() };
    const bar = header(api, details, null, menu);
    bar.ngOnInit();
    bar.openMenu();
    expect(menu.open).toHaveBeenCalled();
    expect(api.startData).toHaveBeenCalledWith(details);
  });
});
