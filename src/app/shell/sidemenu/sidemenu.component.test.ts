import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { crumbs, routes as appRoutes } from '../../app-routing.module';
import { OpenProjectService } from '../../core/projects/open-project.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { LoginDetails, Project } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { AppReloadService } from './app-reload.service';
import { SubMenu } from './menu.model';
import { SideMenuComponent, capitaliseWords, marksFromRouteData } from './sidemenu.component';

/**
 * Not standalone, so `setUp` has to list it in `declarations` before the router can create it.
 */
@Component({ template: '', standalone: false })
class BlankPage {}

/** The app's route shapes: a componentless route whose lazy module holds the '' screen route. */
const screen = (path: string, data: Record<string, unknown> = {}) => ({ path, data, children: [{ path: '', component: BlankPage }] });
/**
 * Three mark shapes are covered: crumbs under `breadcrumb`, marks directly in the data
 * (`wps/wps-all`), and none at all (`dashboard`, `notification`). The last two show that marks
 * outlive a screen that declares none.
 */
const testRoutes: Routes = [
  screen('dashboard'),
  screen('notification', { title: 'Notification' }),
  screen('welder/projectlist', crumbs('Projects List', 'Projects')),
  screen('welder/projects/:projectId/details', { moduleName: 'projectDetail', ...crumbs('Project Info', 'Projects') }),
  screen('welder/projects/:projectId/welds', crumbs('Welds', 'Projects')),
  screen('welder/projects/:projectId/drawings', crumbs('Drawings', 'Projects')),
  screen('wps/wps-all', { menuTitle: 'WPS (ALL)', parentMenu: 'WPS & PQR' }),
];

/**
 * One request as the stub saw it, noted when the service method is called, even if nobody
 * subscribes to the result.
 */
interface Call {
  verb: 'GET' | 'POST';
  path: string;
  body?: unknown;
  /**
   * The session's token at the moment of the call, false once the session was dropped. This makes
   * the order of request and sign-out checkable afterwards.
   */
  token: string | false;
  /**
   * The test plays the backend through this subject: `next` answers, `error` fails, and until then
   * the request hangs.
   */
  answer: Subject<any>;
}

/**
 * Copied by spreading wherever a test stores or passes it, so that a change to one test's user
 * can't reach the next.
 */
const USER: LoginDetails = { userId: 'usr-1', accountId: 'acc-1', name: 'dana whitfield', userRoleId: 2 };

describe('SideMenuComponent', () => {
  let calls: Call[];
  let stored: LoginDetails | false;
  let token: string | false;
  let session: {
    getLoginDetails: () => LoginDetails | false;
    getAuthToken: () => string | false;
    removeAccountDetails: ReturnType<typeof vi.fn>;
  };
  let menuCtrl: { close: ReturnType<typeof vi.fn> };
  let reloader: { reloadAtRoot: ReturnType<typeof vi.fn> };
  let logs: unknown[][];

  // Matches in the order they were sent; an empty list means that path was not requested.
  const callsTo = (path: string) => calls.filter((c) => c.path === path);

  // Change `stored` before calling this, because the constructor already reads the user. Without a
  // later `detectChanges` no menu is requested, which lets tests of single methods run without any
  // answers. The project service is not replaced, so tests set its signals directly.
  function setUp(routes: Routes = testRoutes): { fixture: ComponentFixture<SideMenuComponent>; menu: SideMenuComponent; router: Router } {
    // The path and body are kept exactly as the component passed them; the token is read here
    // rather than at subscription.
    const record = (verb: 'GET' | 'POST') => (path: string, body?: unknown) => {
      // A plain subject replays nothing, so an answer reaches only those already subscribed. The
      // component subscribes in the same statement that makes the request, so an answer emitted
      // later by a test arrives.
      const answer = new Subject<any>();
      calls.push({ verb, path, body, token: session.getAuthToken(), answer });
      return answer.asObservable();
    };
    TestBed.configureTestingModule({
      declarations: [SideMenuComponent, BlankPage],
      providers: [
        provideRouter(routes),
        { provide: SharedService, useValue: session },
        {
          provide: RestApiService,
          useValue: { httpGetMethod: record('GET'), httpPostMethod: (p: string, b: unknown) => record('POST')(p, b) },
        },
        { provide: MenuController, useValue: menuCtrl },
        { provide: AppReloadService, useValue: reloader },
        { provide: PlatformInfoService, useValue: { name: () => 'android' } },
      ],
    });
    // With an empty template the child components and icons need no declaration, while the
    // lifecycle hooks and input changes still run as usual.
    TestBed.overrideTemplate(SideMenuComponent, '');
    const fixture = TestBed.createComponent(SideMenuComponent);
    return { fixture, menu: fixture.componentInstance, router: TestBed.inject(Router) };
  }

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    stored = { ...USER };
    token = 'tok-1';
    // Arrow functions rather than fixed values: each call looks up the current `stored` and
    // `token`, so a sign-out in the middle of a test is visible to whatever asks next.
    session = {
      getLoginDetails: () => stored,
      getAuthToken: () => token,
      removeAccountDetails: vi.fn(() => {
        // Clears both values as a real sign-out would, so a request sent after this is recorded
        // with token false.
        stored = false;
        token = false;
        return true;
      }),
    };
    menuCtrl = { close: vi.fn(() => Promise.resolve(true)) };
    // Only counts calls; a real reload would tear down the page that runs the tests.
    reloader = { reloadAtRoot: vi.fn() };
    logs = [];
    // Keeps the component's log lines out of the test output; each element of `logs` is the
    // argument list of one call.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
  });

  // Puts back `console.log` and the router methods that tests spied on.
  afterEach(() => vi.restoreAllMocks());

  describe('taking the user and the menu', () => {
    it("asks for the stored user's menu with exactly {accountId, userId} and shows the answer", () => {
      const { fixture, menu } = setUp();
      fixture.detectChanges();
      const [call] = callsTo('api/account/user/menu');
      expect(call.verb).toBe('POST');
      // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore.
      expect(JSON.stringify(call.body)).toBe(JSON.stringify({ accountId: 'acc-1', userId: 'usr-1' }));
      call.answer.next({ status: true, menuList: [{ title: 'Projects', parentId: 2, submenus: [] }] });
      // No waiting is needed: the subject delivers synchronously, so the signal is already set
      // when `next` returns.
      expect(menu.mainMenus().map((g) => g.title)).toEqual(['Projects']);
      expect(menu.displayName).toBe('Dana Whitfield');
    });

    it('keeps the menu it has when an answer holds no menuList', () => {
      const { fixture, menu } = setUp();
      fixture.detectChanges();
      // The component looks only at whether `menuList` is an array, not at `status`, so the signal
      // keeps its initial empty list here.
      callsTo('api/account/user/menu')[0].answer.next({ status: false });
      expect(menu.mainMenus()).toEqual([]);
    });

    it('gives the root administrator the built-in menu without a request', () => {
      // `getMenuFromJson` checks `isRootAdmin` before it builds a request and returns with the
      // fixed menu.
      stored = { ...USER, isRootAdmin: true };
      const { fixture, menu } = setUp();
      fixture.detectChanges();
      expect(callsTo('api/account/user/menu')).toEqual([]);
      expect(menu.mainMenus()).toHaveLength(1);
      expect(menu.mainMenus()[0]).toMatchObject({ title: 'Dashboard', parentId: 101, class: 'pie-chart' });
      expect(menu.mainMenus()[0].submenus?.map((s) => [s.title, s.routeUrl, s.hasAccess])).toEqual([
        ['Accounts', '/admin', true],
        ['Users', '/admin/users', true],
      ]);
    });

    it('without a stored user sends no request and leaves the navigation to the route guard', async () => {
      stored = false;
      const { fixture, router } = setUp();
      const navigate = vi.spyOn(router, 'navigate');
      fixture.detectChanges();
      // Checks the whole list and not just the menu path, so a request to any other path fails the
      // test too.
      expect(calls).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it("takes the menu button's user only while it holds none", () => {
      stored = false;
      const { fixture, menu } = setUp();
      fixture.detectChanges();
      // Goes through `ngOnChanges`: no user is held, so usr-2 is taken and its menu requested.
      fixture.componentRef.setInput('userDetails', { ...USER, userId: 'usr-2' });
      fixture.detectChanges();
      expect(menu.user()?.userId).toBe('usr-2');
      expect(callsTo('api/account/user/menu').map((c) => c.body)).toEqual([{ accountId: 'acc-1', userId: 'usr-2' }]);
      // Now usr-2 is held, so `ngOnChanges` returns early: the user stays and the request count
      // remains 1.
      fixture.componentRef.setInput('userDetails', { ...USER, userId: 'usr-3' });
      fixture.detectChanges();
      expect(menu.user()?.userId).toBe('usr-2');
      expect(callsTo('api/account/user/menu')).toHaveLength(1);
    });

    it('on HTTP 401 drops the session and opens the login screen, keeping user and menu', () => {
      const { fixture, menu, router } = setUp();
      // Stubbed because `testRoutes` has no login screen for the navigation to reach.
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      fixture.detectChanges();
      callsTo('api/account/user/menu')[0].answer.error(new HttpErrorResponse({ status: 401 }));
      expect(session.removeAccountDetails).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(['./login']);
      // The session stub has been emptied by now, but the component's own signal still holds the
      // user.
      expect(menu.user()?.userId).toBe('usr-1');
    });

    it('other menu errors are logged only', () => {
      const { fixture, router } = setUp();
      const navigate = vi.spyOn(router, 'navigate');
      fixture.detectChanges();
      callsTo('api/account/user/menu')[0].answer.error(new HttpErrorResponse({ status: 500 }));
      expect(session.removeAccountDetails).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // The single line comes from the menu request's error handler, which logs the status before
      // it looks for a 401.
      expect(logs).toHaveLength(1);
    });
  });

  // The rules are tried in order and the first that applies decides. A project counts as open when
  // its id occurs in the URL past position 0 and its record is configured: "p1" is at 17 in
  // "/welder/projects/p1/welds" but absent from "/dashboard". Otherwise "projectId" past position
  // 0 disables the entry: it is at 10 in "/projects/projectId/welds", but at 0 in "projectId/x",
  // which therefore stays enabled.
  describe('canDisableSubMenus', () => {
    // One test is off and the other on, so the same record disables the pressuretest entry and
    // leaves the pwht entry enabled.
    const configured: Project = { _id: 'p1', isConfigured: true, pressureTest: false, PWHT: true };
    it.each([
      // rule 1: no access, whatever the route
      {
        entry: { hasAccess: false },
        route: '/projects',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: configured,
        disabled: true,
      },
      { entry: {}, route: '', projectId: undefined, url: '/dashboard', project: undefined, disabled: true },
      // rule 2: an empty route is never disabled
      { entry: { hasAccess: true }, route: '', projectId: undefined, url: '/dashboard', project: undefined, disabled: false },
      { entry: { hasAccess: true }, route: undefined, projectId: undefined, url: '/dashboard', project: undefined, disabled: false },
      // rule 3: inside an open, configured project only the tests it lacks are disabled
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/welds',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: configured,
        disabled: false,
      },
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/pressuretest',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: configured,
        disabled: true,
      },
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/pwht',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: configured,
        disabled: false,
      },
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/pressuretest',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: { _id: 'p1', isConfigured: true, pressureTest: true },
        disabled: false,
      },
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/pwht',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: { _id: 'p1', isConfigured: true, pressureTest: true },
        disabled: true,
      },
      {
        entry: { hasAccess: true },
        route: '/projects',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: configured,
        disabled: false,
      },
      // rule 4: no project open, not configured, or no record held
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/welds',
        projectId: undefined,
        url: '/dashboard',
        project: {},
        disabled: true,
      },
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/welds',
        projectId: 'p1',
        url: '/dashboard',
        project: configured,
        disabled: true,
      },
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/welds',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: { _id: 'p1', isConfigured: false },
        disabled: true,
      },
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/welds',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: undefined,
        disabled: true,
      },
      {
        entry: { hasAccess: true },
        route: '/projects/projectId/pressuretest',
        projectId: 'p1',
        url: '/welder/projects/p1/welds',
        project: { isConfigured: false },
        disabled: true,
      },
      { entry: { hasAccess: true }, route: '/projects', projectId: undefined, url: '/dashboard', project: {}, disabled: false },
      { entry: { hasAccess: true }, route: '/wps/wps-all', projectId: 'p1', url: '/dashboard', project: configured, disabled: false },
      { entry: { hasAccess: true }, route: 'projectId/x', projectId: undefined, url: '/dashboard', project: {}, disabled: false },
    ])(
      '$route (access $entry.hasAccess) at $url, project $projectId → $disabled',
      ({ entry, route, projectId, url, project, disabled }) => {
        const { menu, router } = setUp();
        // Replaced after construction, so `screenUrl` still holds the earlier URL. The two differ,
        // and `canDisableSubMenus` then goes by the router's current one.
        vi.spyOn(router, 'url', 'get').mockReturnValue(url);
        TestBed.inject(OpenProjectService).projectId.set(projectId);
        TestBed.inject(OpenProjectService).project.set(project);
        expect(menu.canDisableSubMenus(entry as SubMenu, route)).toBe(disabled);
      },
    );
  });

  // Only the first "projectId" is replaced, hence "/projects/p1/projectId". The id is encoded as
  // one path segment, so the slash and question mark of "a/b?c" can't open a new segment or a
  // query. Without an id the placeholder stays, and an empty route gives undefined.
  it.each([
    { route: '/projects/projectId/welds', projectId: 'p1', result: '/projects/p1/welds' },
    { route: '/projects/projectId/projectId', projectId: 'p1', result: '/projects/p1/projectId' },
    { route: '/projects/projectId/welds', projectId: 'a/b?c', result: '/projects/a%2Fb%3Fc/welds' },
    { route: '/projects', projectId: 'p1', result: '/projects' },
    { route: '/projects/projectId/welds', projectId: undefined, result: '/projects/projectId/welds' },
    { route: '', projectId: 'p1', result: undefined },
    { route: undefined, projectId: 'p1', result: undefined },
  ])('constructRouteUrl($route) with project $projectId → $result', ({ route, projectId, result }) => {
    const { menu } = setUp();
    TestBed.inject(OpenProjectService).projectId.set(projectId);
    expect(menu.constructRouteUrl(route)).toBe(result);
  });

  describe('subMenuPage', () => {
    it.each([
      { route: '/projects', target: '/welder/projectlist' },
      { route: '/dashboard', target: '/dashboard' },
      { route: '/projects/projectId/welds', target: '/welder/projects/prj-1/welds' },
      { route: '/projects/projectId/testreports', target: '/welder/projects/prj-1/testreports' },
      { route: '/projects/projectId/details', target: '/welder/projects/prj-1/details' },
      // "welder" + a route that names no screen of the app, or reaches outside it: not followed
      { route: '/wps/wps-all', target: null },
      { route: '/admin/users', target: null },
      { route: '//evil.example/x', target: null },
      { route: '/projects/projectId/welds/../../../dashboard', target: null },
      { route: '/projects(aux:admin)', target: null },
    ])('$route → $target', ({ route, target }) => {
      // The app's own route table is needed, since a target is followed only if it matches a path
      // in the router's configuration.
      const { menu, router } = setUp(appRoutes);
      // Together with the id and the configured record below, this makes the project count as
      // open. Otherwise routes with "projectId" would be refused as disabled, and their null rows
      // would pass without reaching the route check.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/welder/projects/prj-1/welds');
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      TestBed.inject(OpenProjectService).projectId.set('prj-1');
      TestBed.inject(OpenProjectService).project.set({ _id: 'prj-1', isConfigured: true });
      menu.subMenuPage({ title: 'x', routeUrl: route, hasAccess: true });
      // Holds for refused routes too, because the drawer is closed before anything is decided.
      expect(menuCtrl.close).toHaveBeenCalledTimes(1);
      if (target === null) {
        expect(navigate).not.toHaveBeenCalled();
      } else {
        // The component passes a parsed `UrlTree`, so it is turned back into text for the
        // comparison.
        expect(router.serializeUrl(navigate.mock.calls[0][0] as any)).toBe(target);
      }
    });

    it('closes the drawer and stays for a disabled entry', () => {
      const { menu, router } = setUp(appRoutes);
      const navigate = vi.spyOn(router, 'navigateByUrl');
      // No project is open here, so "projectId" at position 10 disables the entry although
      // `hasAccess` is true.
      menu.subMenuPage({ title: 'Welds', routeUrl: '/projects/projectId/welds', hasAccess: true });
      expect(menuCtrl.close).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'Dashboard', target: '/dashboard' },
      { name: 'WPS', target: '/wps/wps-all' },
      { name: 'Welders', target: '/personnel/welders' },
      { name: 'Reports', target: null },
    ])('navigatePage($name) → $target', ({ name, target }) => {
      const { menu, router } = setUp(appRoutes);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      menu.navigatePage(name);
      expect(menuCtrl.close).toHaveBeenCalledTimes(1);
      // Compares the targets of all calls at once: an unknown name such as "Reports" must give an
      // empty list, and a known one exactly one navigation.
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(target ? [target] : []);
    });

    it('viewWelder opens the welder detail with the given user id', () => {
      const { menu, router } = setUp(appRoutes);
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      menu.viewWelder('usr-sam');
      expect(menuCtrl.close).toHaveBeenCalled();
      // The id is its own element of the command list, so the router treats it as a single path
      // segment.
      expect(navigate).toHaveBeenCalledWith(['personnel', 'welders', 'usr-sam', 'details']);
    });
  });

  it('expandItem opens one group at a time and closes an open one', () => {
    const { menu } = setUp();
    menu.mainMenus.set([
      { title: 'Projects', expanded: false },
      { title: 'Other', expanded: true },
    ]);
    const expanded = () => menu.mainMenus().map((g) => g.expanded);
    // `expandItem` finds the group by identity and puts copies into the list. The group is
    // therefore read afresh for each call; one kept from before the first call would match
    // nothing.
    menu.expandItem(menu.mainMenus()[0]);
    expect(expanded()).toEqual([true, false]);
    menu.expandItem(menu.mainMenus()[0]);
    expect(expanded()).toEqual([false, false]);
  });

  // "Change History" is held back by the component's `restrictMenus`, the other hidden titles by
  // `HIDDEN_ENTRIES`. Both compare the exact title.
  it.each([
    { title: 'Welds', shown: true },
    { title: 'Change History', shown: false },
    { title: 'Pressure Test', shown: false },
    { title: 'PWHT', shown: false },
    { title: 'Welders', shown: false },
    { title: 'Work Packs', shown: false },
    { title: 'Project Reports', shown: false },
  ])('entry "$title" shown: $shown', ({ title, shown }) => {
    const { menu } = setUp();
    expect(menu.isEntryShown({ title })).toBe(shown);
  });

  describe('marks from route data', () => {
    it.each([
      { name: 'crumbs() of the route table', data: crumbs('Welds', 'Projects'), marks: { menuTitle: 'Welds', parentMenu: 'Projects' } },
      {
        name: 'directly in the data',
        data: { menuTitle: 'WPS (ALL)', parentMenu: 'WPS & PQR' },
        marks: { menuTitle: 'WPS (ALL)', parentMenu: 'WPS & PQR' },
      },
      { name: 'first crumb only', data: { breadcrumb: [{ menuTitle: 'A', parentMenu: 'G' }] }, marks: { menuTitle: 'A', parentMenu: 'G' } },
      {
        name: 'second crumb overwrites the first',
        data: { breadcrumb: [{ menuTitle: 'A', parentMenu: 'G' }, { menuTitle: 'B' }] },
        marks: { menuTitle: 'B', parentMenu: 'G' },
      },
      {
        name: "a list crumb beats the list's own value",
        data: { breadcrumb: Object.assign([{}, { menuTitle: 'B' }], { menuTitle: 'A', parentMenu: 'G' }) },
        marks: { menuTitle: 'B', parentMenu: 'G' },
      },
      { name: 'no marks', data: { title: 'Notification' }, marks: {} },
      { name: 'empty data', data: {}, marks: {} },
      { name: 'a crumb list without marks', data: { breadcrumb: [{ label: 'Home', url: '/dashboard' }] }, marks: {} },
    ])('$name', ({ data, marks }) => {
      // Sources are read in the order list, element 0, element 1, and each value present
      // overwrites the earlier one. In the row built with `Object.assign`, the list's own "A" and
      // "G" come first, then element 1 replaces "A" with "B" while "G" stays.
      expect(marksFromRouteData(data)).toEqual(marks);
    });

    it('follow the activated screens and stay on screens that declare none', async () => {
      // No `detectChanges` is needed, as the component subscribes to the router's events in its
      // constructor.
      const { menu, router } = setUp();
      await router.navigateByUrl('/welder/projects/p1/welds');
      expect([menu.menuTitle(), menu.parentMenu()]).toEqual(['Welds', 'Projects']);
      await router.navigateByUrl('/wps/wps-all');
      expect([menu.menuTitle(), menu.parentMenu()]).toEqual(['WPS (ALL)', 'WPS & PQR']);
      await router.navigateByUrl('/dashboard');
      await router.navigateByUrl('/notification');
      // Neither of the last two screens yields a mark, and a missing mark leaves the signal alone
      // instead of clearing it.
      expect([menu.menuTitle(), menu.parentMenu()]).toEqual(['WPS (ALL)', 'WPS & PQR']);
    });
  });

  describe('logout', () => {
    // Both endings must lead to the same reload; status 0 is how Angular reports a request that
    // got no usable response.
    it.each([
      { name: 'answers', finish: (s: Subject<unknown>) => s.next({ status: true }) },
      { name: 'fails', finish: (s: Subject<unknown>) => s.error(new HttpErrorResponse({ status: 0 })) },
    ])('tells the backend with the token, drops the session, reloads once the backend $name', ({ finish }) => {
      const { menu } = setUp();
      menu.logout();
      expect(menuCtrl.close).toHaveBeenCalled();
      const [call] = callsTo('api/account/logout');
      expect(call.verb).toBe('GET');
      // Proves the order inside `logout`: had the session been dropped first, the stub would have
      // recorded false.
      expect(call.token).toBe('tok-1');
      expect(session.removeAccountDetails).toHaveBeenCalledTimes(1);
      // The session is already gone, but the reload waits for the backend, since reloading earlier
      // could cut off the pending request.
      expect(reloader.reloadAtRoot).not.toHaveBeenCalled();
      finish(call.answer);
      expect(reloader.reloadAtRoot).toHaveBeenCalledTimes(1);
    });
  });

  // A word starts at the beginning or after white space, so "ann" behind the hyphen stays small.
  // Both spaces and the inner "D" of "mcDonald" are kept, and a missing name gives an empty
  // string.
  it.each([
    { name: 'dana whitfield', shown: 'Dana Whitfield' },
    { name: 'mary-ann  mcDonald', shown: 'Mary-ann  McDonald' },
    { name: '', shown: '' },
    { name: undefined, shown: '' },
  ])('name "$name" is shown as "$shown"', ({ name, shown }) => {
    expect(capitaliseWords(name)).toBe(shown);
  });
});
