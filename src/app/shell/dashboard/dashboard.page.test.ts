/*
 * Tests the dashboard page as a plain object, with hand-made fakes for the backend, router,
 * platform and outlet. Requests, navigations, back button handlers and exits are recorded in
 * variables that beforeEach resets, and the tests read them back or play the answers themselves.
 * The page calls its lifecycle hooks nowhere by itself, so a test calls them in the order it wants
 * to examine.
 */
import type { Router } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { Platform } from '@ionic/angular/platform';
import { Subject, Subscription } from 'rxjs';
import type { AppExitService } from '../../core/platform/app-exit.service';
import type { ProjectSummary } from '../../core/records/records';
import type { RestApiService } from '../../core/services/rest-api.service';
import { DashboardPage } from './dashboard.page';
import { ExitOnBackService } from './exit-on-back.service';

describe('DashboardPage', () => {
  let handlers: { priority: number; run: () => void; sub: Subscription }[];
  let sent: { path: string; body: unknown; answer: Subject<unknown> }[];
  let navigated: unknown[][];
  let exits: number;
  let canGoBack: boolean;
  let outlet: { swipeGesture: boolean | undefined; canGoBack: () => boolean };
  let exitOnBack: ExitOnBackService;

  beforeEach(() => {
    handlers = [];
    sent = [];
    navigated = [];
    exits = 0;
    canGoBack = false;
    // The closure reads the variable at the time of the call, so a test can change canGoBack after
    // the page is built.
    outlet = { swipeGesture: undefined, canGoBack: () => canGoBack };
    const platform = {
      backButton: {
        // The fake stores handlers without ranking or running them; a test runs one itself and
        // judges precedence by the recorded priority.
        subscribeWithPriority: (priority: number, run: () => void) => {
          const sub = new Subscription();
          handlers.push({ priority, run, sub });
          return sub;
        },
      },
    } as unknown as Platform;
    // One service per test, shared by the pages that test creates, as a root service would be. A
    // new one per page would hide a double registration.
    exitOnBack = new ExitOnBackService(platform, { exitApp: () => void exits++ } as AppExitService);
    // The variable is declared further down, which works because this callback runs after the
    // describe body has finished.
    create = () =>
      new DashboardPage(
        {
          httpPostMethod: (path: string, body: unknown) => {
            const answer = new Subject<unknown>();
            sent.push({ path, body, answer });
            return answer;
          },
        } as unknown as RestApiService,
        { navigate: (commands: unknown[]) => (navigated.push(commands), Promise.resolve(true)) } as unknown as Router,
        platform,
        exitOnBack,
        outlet as unknown as IonRouterOutlet,
      );
  });

  let create: () => DashboardPage;
  // Handlers stay in the array after release; a closed subscription marks those no longer in
  // force.
  const live = () => handlers.filter((h) => !h.sub.closed);

  it('asks for its first three projects with exactly searchBy, length and start', () => {
    create().ngOnInit();
    expect(sent.map((s) => s.path)).toEqual(['api/project/list']);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent[0].body)).toBe('{"searchBy":"projectNumber","length":3,"start":0}');
  });

  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `p${i}` }) as ProjectSummary);

  // The columns are the case name, the answer, the rows kept and the cards shown. Seven rows stay
  // seven in projectList but give five cards; three rows give three of both.
  it.each([
    ['seven rows', { projectObj: { iTotalRecords: 7, projects: rows(7) } }, 7, 5],
    ['three rows', { projectObj: { iTotalRecords: 3, projects: rows(3) } }, 3, 3],
    ['an empty list', { projectObj: { iTotalRecords: 0, projects: [] } }, 0, 0],
  ])('an answer with %s keeps them all and shows at most five', (_case, answer, kept, shown) => {
    const page = create();
    page.ngOnInit();
    expect(page.loader()).toBe(true);
    sent[0].answer.next(answer);
    expect(page.loader()).toBe(false);
    expect(page.projectList()).toHaveLength(kept);
    expect(page.cards()).toHaveLength(shown);
  });

  // A reply without a list gives null, which differs from the empty array of a reply that lists no
  // projects.
  it.each([
    ['no payload', {}],
    ['a null payload', { projectObj: null }],
    ['no answer body', null],
  ])('an answer with %s leaves no list and no body', (_case, answer) => {
    const page = create();
    page.ngOnInit();
    sent[0].answer.next(answer);
    expect(page.loader()).toBe(false);
    expect(page.projectList()).toBeNull();
    expect(page.cards()).toEqual([]);
  });

  // The list here is still the initial empty array, as the error path changes the loader alone.
  it('a failed request ends the loading with the empty list', () => {
    const page = create();
    page.ngOnInit();
    sent[0].answer.error({ status: 500 });
    expect(page.loader()).toBe(false);
    expect(page.projectList()).toEqual([]);
  });

  it('opens the project list and a project area by URL segments', () => {
    const page = create();
    page.projectPage();
    page.projectTypePage('prj 1/x', 'welds');
    // The id goes in as one command element, so its space and slash are left for the router to
    // encode and do not split the path.
    expect(navigated).toEqual([['/welder/projectlist'], ['/welder/projects', 'prj 1/x', 'welds']]);
  });

  describe('hardware back button', () => {
    it('registers the leave-the-app handler once for the life of the app', () => {
      create();
      create();
      create();
      // Three pages were created, yet one handler at priority -1 is there: the later register()
      // calls return early.
      expect(handlers.map((h) => h.priority)).toEqual([-1]);
      canGoBack = true;
      handlers[0].run();
      expect(exits).toBe(0);
      canGoBack = false;
      handlers[0].run();
      expect(exits).toBe(1);
    });

    it('blocks the button and the swipe-back while shown, and gives both back when left', () => {
      const page = create();
      page.ionViewDidEnter();
      // The exit handler dates from the constructor and the blocker from entering, hence this
      // order.
      expect(live().map((h) => h.priority)).toEqual([-1, 9999]);
      expect(outlet.swipeGesture).toBe(false);
      page.ionViewWillLeave();
      expect(live().map((h) => h.priority)).toEqual([-1]);
      expect(outlet.swipeGesture).toBe(true);
      // Entering twice without leaving must not stack blockers: the second entry drops the first
      // one's subscription.
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      expect(live().map((h) => h.priority)).toEqual([-1, 9999]);
      // Destroying the page must release the button too, even when no leave event came before.
      page.ngOnDestroy();
      expect(live().map((h) => h.priority)).toEqual([-1]);
    });
  });
});
