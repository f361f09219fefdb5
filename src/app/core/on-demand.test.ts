/*
 * Follows a failed load of code from the loader that wraps it to the place where it is reported.
 * Stub loaders reject or answer in place of real imports, and the resulting `CodeNotFetched` must
 * end as one console line, while other errors must reach the caller or the `ErrorHandler`. The
 * last test runs a real router with the app's options, so it also covers how those options settle
 * a failed navigation.
 */
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router, RouterModule } from '@angular/router';
import { ROUTER_OPTIONS } from '../app-routing.module';
import { CodeNotFetched, logNotFetched, navigationFailed, onDemand, screensOnDemand } from './on-demand';

const offline = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-X.js');

describe('onDemand', () => {
  it('loads once for every caller, and after a failed fetch loads again on the next call', async () => {
    // The first run rejects and later runs resolve, so the number of runs tells a shared load from
    // a repeated one.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(offline()).mockResolvedValue('code');
    const code = onDemand('The menu', load);

    const failed = await code().catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(CodeNotFetched);
    expect(failed).toMatchObject({ what: 'The menu', message: 'The menu could not be fetched.', cause: expect.any(TypeError) });

    // Both calls are made before the load settles, so they must share one pending promise. With
    // the failed run before them that makes two runs, and the call after them adds none.
    expect(await Promise.all([code(), code()])).toEqual(['code', 'code']);
    expect(await code()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('logs code that could not be fetched as a plain line, and throws any other fault on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logNotFetched(new CodeNotFetched('The toast code', offline()));
    expect(log.mock.calls).toEqual([['The toast code could not be fetched.']]);
    const fault = new Error('a fault of the app');
    expect(() => logNotFetched(fault)).toThrow(fault);
    log.mockRestore();
  });
});

@Component({ template: 'list', standalone: false })
class ListPage {}

@NgModule({ declarations: [ListPage], imports: [RouterModule.forChild([{ path: '', component: ListPage }])] })
class ListModule {}

describe('screens whose code is fetched on demand', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a lazy screen whose code did not come rejects with CodeNotFetched naming it; routes without a lazy loader, and loaders that answer at once, stay as they are', async () => {
    const redirect = { path: '', redirectTo: 'home', pathMatch: 'full' as const };
    const [kept, eager, lazy] = screensOnDemand([
      redirect,
      { path: 'login', loadChildren: () => ListModule },
      { path: 'welds', loadChildren: () => Promise.reject(offline()) },
    ]);
    // Identity, not equality: a route without `loadChildren` comes back as the same object, not as
    // a copy.
    expect(kept).toBe(redirect);
    // This route is a copy with a wrapped loader, but an answer that is not a Promise passes
    // through at once, so no await is needed.
    expect((eager.loadChildren as () => unknown)()).toBe(ListModule);
    const failed = await (lazy.loadChildren as () => Promise<unknown>)().catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(CodeNotFetched);
    expect((failed as Error).message).toBe('The screen "welds" could not be fetched.');
  });

  it.each([
    {
      name: 'code that did not come is logged as a plain line',
      error: new CodeNotFetched('The screen "welds"', offline()),
      logged: [['The screen "welds" could not be fetched.']],
      handled: 0,
    },
    { name: 'any other failure goes to the error handler', error: new Error('a fault of the screen'), logged: [], handled: 1 },
  ])('a failed navigation: $name', ({ error, logged, handled }) => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
    const handleError = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError } }] });
    // `navigationFailed` calls `inject(ErrorHandler)` for errors other than `CodeNotFetched`, and
    // `inject` throws outside an injection context.
    TestBed.runInInjectionContext(() => navigationFailed(new NavigationError(1, '/welds', error)));
    expect(lines).toEqual(logged);
    // The handler must get the inner error itself, not the `NavigationError` around it; `handled:
    // 1` therefore expects `[[error]]`.
    expect(handleError.mock.calls).toEqual(handled ? [[error]] : []);
  });

  it("with the app's router options, a failed navigation settles as not done, keeps the screen, and is handled", async () => {
    const handled: unknown[] = [];
    // A guard that throws makes the navigation fail with an error, whereas one that returns false
    // would merely cancel it and leave the error handler uncalled.
    const broken = () => {
      throw new Error('a fault of the screen');
    };
    TestBed.configureTestingModule({
      imports: [
        RouterModule.forRoot(
          [
            { path: 'home', component: ListPage },
            { path: 'broken', component: ListPage, canActivate: [broken] },
          ],
          ROUTER_OPTIONS,
        ),
      ],
      providers: [{ provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } }],
    });
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/home')).toBe(true);
    // By default Angular's router rejects this promise on an error; `false` shows that
    // `ROUTER_OPTIONS` makes it resolve instead.
    expect(await router.navigateByUrl('/broken')).toBe(false);
    expect(router.url).toBe('/home');
    expect(handled).toEqual([expect.objectContaining({ message: 'a fault of the screen' })]);
  });
});
