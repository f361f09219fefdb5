/*
 * Checks when the promises of the account, project and menu access services resolve, reject or
 * stay pending, and which failures raise a toast. Apart from the repeat-call test, each test
 * starts a call, hands its promise to `watch`, answers the captured request through
 * `HttpTestingController` and waits one `tick` before reading the recorded state. `http` and
 * `toasts` are set anew before each test, and the shared `afterEach` fails a test that leaves a
 * request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { EndpointConfig } from '../config/endpoint-config';
import { AccountAccessService } from './account-access.service';
import { MenuAccessService } from './menu-access.service';
import { ProjectAccessService } from './project-access.service';
import { ToastService } from '../services/toast.service';

// The three access services share one set-up; each wraps one GET in a promise.
const URL = (path: string) => `${EndpointConfig.ENDPOINT}/${path}`;
/**
 * A zero timeout runs as a new task, after the queued promise callbacks. `flush` answers
 * synchronously but the `then` handlers in `watch` do not, so reading the state without this wait
 * would still show it unsettled.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** The promise's state after the answer: what it settled with, or that it is still pending. */
function watch<T>(promise: Promise<T>) {
  // `order` collects each settlement, so comparing it with a one-entry list also proves that the
  // other handler did not run.
  const seen: { value?: T; error?: any; settled: boolean; order: string[] } = { settled: false, order: [] };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true, order: [...seen.order, 'resolved'] }),
    (error) => Object.assign(seen, { error, settled: true, order: [...seen.order, 'rejected'] }),
  );
  // The object is returned at once and filled in later by the handlers. Awaiting the promise
  // itself would hang the tests in which it stays pending.
  return seen;
}

describe('access services', () => {
  let http: HttpTestingController;
  let toasts: string[];

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    // The empty `AlertController` only satisfies injection; calling a method on it would throw.
    // The toast stub reads the `toasts` variable when called, so it writes to the array created
    // for the current test.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AlertController, useValue: {} },
        { provide: ToastService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no `expectOne` or `match` claimed, which catches an
  // extra call the test did not mention.
  afterEach(() => http.verify());

  describe('AccountAccessService.accountAccessPrivilegeData', () => {
    const path = 'api/accessprivilege/getAccountAccess/loggedUser';

    // A missing map and a null one both come out as undefined through the service's `??`, so
    // callers have a single empty case to handle.
    it.each([
      ['the map', { status: true, accessPrivilege: { PROJECTS: true } }, { PROJECTS: true }],
      ['no map', { status: true }, undefined],
      ['a null map', { status: true, accessPrivilege: null }, undefined],
    ])('settles with %s', async (_name, body, expected) => {
      const seen = watch(TestBed.inject(AccountAccessService).accountAccessPrivilegeData());
      const req = http.expectOne(URL(path));
      expect(req.request.method).toBe('GET');
      req.flush(body);
      await tick();
      expect(seen).toMatchObject({ settled: true, value: expected });
      expect(toasts).toEqual([]);
    });

    // The error handler calls neither `resolve` nor `reject`, so the toast is the only sign of the
    // failure and a caller awaiting the map goes no further.
    it('toasts a failure and never settles', async () => {
      const seen = watch(TestBed.inject(AccountAccessService).accountAccessPrivilegeData());
      http.expectOne(URL(path)).flush({}, { status: 500, statusText: 'Server Error' });
      await tick();
      expect(seen.settled).toBe(false);
      expect(toasts).toEqual(['Error occurred while fetching account access privilege']);
    });
  });

  describe('ProjectAccessService.accessPrivilegeData', () => {
    // In `p/1?x` the slash becomes `%2F` and the question mark `%3F`. Left as they are, the slash
    // would add a path segment and the question mark would start a query.
    it('asks for the project given, its id escaped, and settles with the map', async () => {
      const seen = watch(TestBed.inject(ProjectAccessService).accessPrivilegeData('p/1?x'));
      http
        .expectOne(URL('api/accessprivilege/p%2F1%3Fx/getProjectAccess/loggedUser'))
        .flush({ status: true, accessPrivilege: { PROJECT_WELD_VIEW_ACCESS: true } });
      await tick();
      expect(seen.value).toEqual({ PROJECT_WELD_VIEW_ACCESS: true });
    });

    // This service does not look at `status`: a false one still settles the promise, whereas
    // `accessProjectData` stays pending on the same value.
    it('settles with nothing when the answer has no map', async () => {
      const seen = watch(TestBed.inject(ProjectAccessService).accessPrivilegeData('p1'));
      http.expectOne(URL('api/accessprivilege/p1/getProjectAccess/loggedUser')).flush({ status: false });
      await tick();
      expect(seen).toMatchObject({ settled: true, value: undefined });
    });

    // A 403 gets no special treatment here, unlike in `accessProjectData`: it rejects and toasts
    // just as a 500 does.
    it.each([403, 500])('rejects with the HTTP error %s and toasts', async (status) => {
      const seen = watch(TestBed.inject(ProjectAccessService).accessPrivilegeData('p1'));
      http.expectOne(URL('api/accessprivilege/p1/getProjectAccess/loggedUser')).flush({ message: 'x' }, { status, statusText: 'E' });
      await tick();
      expect(seen.order).toEqual(['rejected']);
      expect(seen.error.status).toBe(status);
      expect(toasts).toEqual(['Error occurred while fetching Project Access Privilege Data.']);
    });
  });

  describe('MenuAccessService.accessProjectData', () => {
    const project = { _id: 'p1', projectNumber: 'NWF-1001' };

    it('settles with the project when the status is true', async () => {
      const seen = watch(TestBed.inject(MenuAccessService).accessProjectData('p 1'));
      http.expectOne(URL('api/project/p%201')).flush({ status: true, projectData: project });
      await tick();
      expect(seen.value).toEqual(project);
    });

    // The refusal arrives as a resolved value, so a caller must test for the marker before it
    // treats the result as a project.
    it('settles with the refusal marker on 403, without a toast', async () => {
      const seen = watch(TestBed.inject(MenuAccessService).accessProjectData('p1'));
      http.expectOne(URL('api/project/p1')).flush({ status: false }, { status: 403, statusText: 'Forbidden' });
      await tick();
      expect(seen.value).toEqual({ accessDenied: true });
      expect(toasts).toEqual([]);
    });

    it.each([401, 404, 500])('rejects with the HTTP error %s, without a toast', async (status) => {
      const seen = watch(TestBed.inject(MenuAccessService).accessProjectData('p1'));
      http.expectOne(URL('api/project/p1')).flush({}, { status, statusText: 'E' });
      await tick();
      expect(seen.error.status).toBe(status);
      expect(toasts).toEqual([]);
    });

    // Both bodies carry a project, which shows that the strict `status === true` test decides and
    // not the presence of data.
    it.each([
      ['status false', { status: false, projectData: project }],
      ['no status', { projectData: project }],
    ])('never settles on an answer with %s', async (_name, body) => {
      const seen = watch(TestBed.inject(MenuAccessService).accessProjectData('p1'));
      http.expectOne(URL('api/project/p1')).flush(body);
      await tick();
      expect(seen.settled).toBe(false);
    });
  });

  // `match` returns the open requests for the URL and claims them, so two unanswered calls still
  // pass the `verify` that follows. A cached or shared request would give a count of 1.
  it('asks the backend again on every call', () => {
    const service = TestBed.inject(MenuAccessService);
    void service.accessProjectData('p1');
    void service.accessProjectData('p1');
    expect(http.match(URL('api/project/p1')).length).toBe(2);
  });
});
