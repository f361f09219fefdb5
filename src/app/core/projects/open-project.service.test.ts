/*
 * Drives OpenProjectService through real router navigations and checks which requests it sends,
 * what its signals hold and what it caches in local storage. A fake REST service records the
 * requests and leaves them unanswered, so a test navigates first, looks at what was sent, and then
 * answers or fails it by hand. A test that needs a cached logo or a held record puts it in place
 * before navigating.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { crumbs } from '../../app-routing.module';
import { RestApiService } from '../services/rest-api.service';
import { OpenProjectService } from './open-project.service';

@Component({ template: '', standalone: false })
class BlankPage {}

/** The app's route shapes: a componentless route whose lazy module holds the '' screen route. */
const screen = (path: string, data: Record<string, unknown> = {}) => ({ path, data, children: [{ path: '', component: BlankPage }] });
/**
 * The empty child path matters: such a route inherits its parent's params and data, so the leaf
 * snapshot that the service reads carries `projectId` and `moduleName`.
 */
const testRoutes: Routes = [
  screen('dashboard'),
  screen('welder/projects/:projectId/details', { moduleName: 'projectDetail', ...crumbs('Project Info', 'Projects') }),
  screen('welder/projects/:projectId/welds', crumbs('Welds', 'Projects')),
  screen('welder/projects/:projectId/drawings', crumbs('Drawings', 'Projects')),
];

/**
 * One recorded request; the test plays the backend by emitting on `answer`.
 */
interface Call {
  verb: 'GET' | 'POST';
  path: string;
  body?: unknown;
  answer: Subject<unknown>;
}

describe('OpenProjectService', () => {
  let calls: Call[];
  let logs: unknown[][];
  const callsTo = (path: string) => calls.filter((c) => c.path === path);

  function setUp(): { open: OpenProjectService; router: Router } {
    const record = (verb: 'GET' | 'POST') => (path: string, body?: unknown) => {
      // A subject does not replay, so an answer reaches the service only because it subscribes as
      // soon as it makes the call.
      const answer = new Subject<unknown>();
      calls.push({ verb, path, body, answer });
      return answer.asObservable();
    };
    TestBed.configureTestingModule({
      declarations: [BlankPage],
      providers: [
        provideRouter(testRoutes),
        {
          provide: RestApiService,
          useValue: { httpGetMethod: record('GET'), httpPostMethod: (p: string, b: unknown) => record('POST')(p, b) },
        },
      ],
    });
    // The service subscribes to the router's events in its constructor, so it has to exist before
    // the test navigates.
    return { open: TestBed.inject(OpenProjectService), router: TestBed.inject(Router) };
  }

  beforeEach(() => {
    // A logo left over from an earlier test would count as cached and suppress the request that
    // the next one expects.
    localStorage.clear();
    calls = [];
    logs = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
  });

  afterEach(() => vi.restoreAllMocks());

  describe('project and logo steps of the routing events', () => {
    const answerAll = (path: string, answer: unknown) => callsTo(path).forEach((c) => c.answer.next(answer));

    it('entering a project fetches its record and its logo, and caches the logo', async () => {
      const { open, router } = setUp();
      await router.navigateByUrl('/welder/projects/p1/welds');
      expect(open.projectId()).toBe('p1');
      const logos = callsTo('api/project/logo/p1');
      // Both the activation start and the activation end ask for the logo while none is cached, so
      // more than one request is allowed here.
      expect(logos.length).toBeGreaterThan(0);
      expect(logos.every((c) => c.verb === 'POST' && JSON.stringify(c.body) === '{}')).toBe(true);
      // once: the screen's route, not its module's route above it as well
      expect(callsTo('api/project/p1?edit=true').map((c) => c.verb)).toEqual(['GET']);
      // Answers all the logo requests for the path, since more than one may be waiting.
      answerAll('api/project/logo/p1', { status: true, result: { url: 'data:logo-p1' } });
      answerAll('api/project/p1?edit=true', { status: true, projectData: { _id: 'p1', isConfigured: true } });
      expect(localStorage.getItem('Logop1')).toBe('data:logo-p1');
      expect(localStorage.getItem('LatestProjectId')).toBe('p1');
      expect(open.logo()).toBe('data:logo-p1');
      expect(open.project()?._id).toBe('p1');

      // the same project again: cached logo, record held, nothing sent
      const sent = calls.length;
      // The drawings route activates anew, but `Logop1` is now cached and the held record's `_id`
      // is already p1, so neither the start nor the end has anything to fetch.
      await router.navigateByUrl('/welder/projects/p1/drawings');
      expect(calls.length).toBe(sent);
    });

    it('a cached logo is taken without a request', async () => {
      localStorage.setItem('Logop2', 'cached-url');
      const { open, router } = setUp();
      await router.navigateByUrl('/welder/projects/p2/welds');
      expect(callsTo('api/project/logo/p2')).toEqual([]);
      expect(open.logo()).toBe('cached-url');
    });

    // Both a true status and a non-empty url are needed before anything is cached; each row breaks
    // one of the two.
    it.each([
      { name: 'status false', answer: { status: false }, logged: [] as string[] },
      { name: 'no url', answer: { status: true, result: null }, logged: [] as string[] },
    ])('a logo answer with $name stores nothing', async ({ answer }) => {
      const { open, router } = setUp();
      await router.navigateByUrl('/welder/projects/p3/welds');
      answerAll('api/project/logo/p3', answer);
      expect(localStorage.getItem('Logop3')).toBeNull();
      expect(localStorage.getItem('LatestProjectId')).toBeNull();
      expect(open.logo()).toBeUndefined();
    });

    it('a failed logo or project request is logged and changes nothing', async () => {
      const { open, router } = setUp();
      // The held record differs from p4, so the navigation does send a project request, and the
      // old record shows whether the failure touched it.
      open.project.set({ _id: 'p0' });
      await router.navigateByUrl('/welder/projects/p4/welds');
      callsTo('api/project/logo/p4').forEach((c) => c.answer.error(new HttpErrorResponse({ status: 500 })));
      callsTo('api/project/p4?edit=true').forEach((c) => c.answer.error(new HttpErrorResponse({ status: 500 })));
      expect(localStorage.getItem('Logop4')).toBeNull();
      expect(open.project()).toEqual({ _id: 'p0' });
      expect(logs.map((l) => l[0])).toContain('Error occurred while store project logo on sidebar.');
      expect(logs.map((l) => l[0])).toContain('Error occurred while fetching project details for sidebar dependent data.');
    });

    // The dashboard route has no `projectId`, which is what the service takes as leaving. It reads
    // p1 from `LatestProjectId` and removes `Logop1`; `Logop9` belongs to no latest project and
    // stays.
    it("leaving projects drops only the latest project's logo and keeps the project id", async () => {
      localStorage.setItem('Logop1', 'u1');
      localStorage.setItem('Logop9', 'u9');
      localStorage.setItem('LatestProjectId', 'p1');
      const { open, router } = setUp();
      open.projectId.set('p1');
      open.logo.set('u1');
      await router.navigateByUrl('/dashboard');
      expect(localStorage.getItem('Logop1')).toBeNull();
      expect(localStorage.getItem('LatestProjectId')).toBeNull();
      expect(localStorage.getItem('Logop9')).toBe('u9');
      expect(open.logo()).toBeUndefined();
      expect(open.projectId()).toBe('p1');
    });

    it('an answer without projectData leaves no record, so the next project screen fetches again', async () => {
      // The cached logo keeps logo requests out of the way, so only the project request matters.
      localStorage.setItem('Logop5', 'u5');
      const { open, router } = setUp();
      await router.navigateByUrl('/welder/projects/p5/welds');
      answerAll('api/project/p5?edit=true', { status: false });
      expect(open.project()).toBeUndefined();
      const before = callsTo('api/project/p5?edit=true').length;
      // The record is now undefined, so its id cannot equal p5 and the activation start fetches
      // again, although the project has not changed.
      await router.navigateByUrl('/welder/projects/p5/drawings');
      expect(callsTo('api/project/p5?edit=true').length).toBeGreaterThan(before);
    });

    it('the project information screen fetches the open project again', async () => {
      localStorage.setItem('Logop6', 'u6');
      const { open, router } = setUp();
      open.project.set({ _id: 'p6' });
      await router.navigateByUrl('/welder/projects/p6/welds');
      // The held `_id` is already p6 and the welds route has no `projectDetail` module name, so
      // neither activation step fetches.
      expect(callsTo('api/project/p6?edit=true')).toEqual([]);
      await router.navigateByUrl('/welder/projects/p6/details');
      // The start skips the fetch because the ids match; the end sends it because of the module
      // name. Exactly one request shows that the two conditions do not overlap.
      expect(callsTo('api/project/p6?edit=true')).toHaveLength(1);
    });

    it('a record of another project is replaced through the activation start', async () => {
      localStorage.setItem('Logop8', 'u8');
      const { open, router } = setUp();
      // With p7 held, the start fetches p8. The end sees p7 still in place, as no answer has come,
      // and leaves the fetch to the start.
      open.project.set({ _id: 'p7' });
      await router.navigateByUrl('/welder/projects/p8/details');
      answerAll('api/project/p8?edit=true', { status: true, projectData: { _id: 'p8' } });
      expect(open.project()?._id).toBe('p8');
    });
  });
});
