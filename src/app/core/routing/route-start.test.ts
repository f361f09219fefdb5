/*
 * Drives `followRoute` and `keepShown` with a fake route and a fake destroy ref, recording the
 * starts in `runs`. A test shows new parameters on the route, waits one `turn` and then compares
 * what was started. The wait is needed because changed parameters are compared in a queued
 * microtask, while the first start runs synchronously inside `followRoute`.
 */
import { fakeDestroyRef, fakeRoute } from '../testing/route-fakes';
import { followRoute, keepShown, RouteStart } from './route-start';

/**
 * A timer fires after the pending microtasks have run, so awaiting this lets the queued `check`
 * finish before an assertion.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

function follow(params = { projectId: 'p1' }, query: Record<string, string> = {}) {
  const route = fakeRoute(params, query);
  const destroyRef = fakeDestroyRef();
  const runs: RouteStart[] = [];
  const seen = () => runs.map((run) => [run.again, run.params.get('projectId'), run.query.get('weldQuery')]);
  const first = followRoute(route, destroyRef, (run) => void runs.push(run), ['weldQuery', 'drawing']);
  return { route, destroyRef, runs, seen, first };
}

describe('followRoute', () => {
  it('starts at once with the URL the view opened with, and not again for the same parameters', async () => {
    const { route, seen, first } = follow({ projectId: 'p1' }, { weldQuery: 'Failed' });
    expect(seen()).toEqual([[false, 'p1', 'Failed']]);
    await first;
    route.show({ projectId: 'p1' }, { weldQuery: 'Failed' });
    await turn();
    expect(seen()).toEqual([[false, 'p1', 'Failed']]);
  });

  it('starts again, once per navigation, whenever the view is shown for other ids or another query', async () => {
    const { route, runs, seen } = follow();
    route.show({ projectId: 'p1' }, { weldQuery: 'Failed' });
    await turn();
    // path and query change in one navigation: one start, with both
    route.show({ projectId: 'p2' }, { weldQuery: 'Tested' });
    await turn();
    // back to what the view first showed is another change again
    route.show({ projectId: 'p1' });
    await turn();
    expect(seen()).toEqual([
      [false, 'p1', null],
      [true, 'p1', 'Failed'],
      [true, 'p2', 'Tested'],
      [true, 'p1', null],
    ]);
    // After four starts `latest` is 4, so just the run whose `turn` is 4 is current; the three
    // before it were overtaken.
    expect(runs.map((run) => run.current())).toEqual([false, false, false, true]);
  });

  it('only the query parameters the screen reads count; a repeated one is a change of its own', async () => {
    const { route, runs } = follow({ projectId: 'p1' }, { drawing: 'd1' });
    route.show({ projectId: 'p1' }, { drawing: 'd1', other: 'x' });
    await turn();
    // The key is built with `getAll`, so ["d1"] and ["d1", "d2"] differ, where `get` would give
    // "d1" for both.
    route.show({ projectId: 'p1' }, { drawing: ['d1', 'd2'] });
    await turn();
    expect(runs.map((run) => run.query.getAll('drawing'))).toEqual([['d1'], ['d1', 'd2']]);
  });

  it('a navigation kept by the screen starts nothing; the URL it reached counts as shown', async () => {
    const { route, seen } = follow({ projectId: 'p1' }, { weldQuery: 'Failed' });
    // The promise stays open until `arrive(true)`, so the route is still marked in `keeping` when
    // the queued check runs. Released before that, the check would start the screen again.
    let arrive!: (done: boolean) => void;
    const moved = keepShown(route, () => {
      route.show({ projectId: 'p1' });
      return new Promise<boolean>((resolve) => (arrive = resolve));
    });
    await turn();
    arrive(true);
    expect(await moved).toBe(true);
    expect(seen()).toEqual([[false, 'p1', 'Failed']]);
    // later navigations are followed again, also the one back to the filters
    route.show({ projectId: 'p1' }, { weldQuery: 'Failed' });
    await turn();
    expect(seen()).toEqual([
      [false, 'p1', 'Failed'],
      [true, 'p1', 'Failed'],
    ]);
  });

  it('a kept navigation that throws keeps nothing', async () => {
    const { route, seen } = follow();
    // The mark must also go when `navigate` throws before giving a promise; a route left marked
    // would not start for p2 below.
    expect(() =>
      keepShown(route, () => {
        throw new Error('no router');
      }),
    ).toThrow('no router');
    route.show({ projectId: 'p2' });
    await turn();
    expect(seen()).toEqual([
      [false, 'p1', null],
      [true, 'p2', null],
    ]);
  });

  it('ends with the view: no start after it, and no start is current', async () => {
    const { route, destroyRef, runs } = follow();
    destroyRef.destroy();
    route.show({ projectId: 'p2' });
    await turn();
    expect(runs).toHaveLength(1);
    // This run is still the latest one, but `current` also asks that the view lives.
    expect(runs[0].current()).toBe(false);
  });

  it('returns the first start; a later start that fails is logged, not thrown', async () => {
    const route = fakeRoute({ projectId: 'p1' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let calls = 0;
    const first = followRoute(route, fakeDestroyRef(), async () => {
      calls++;
      if (calls > 1) {
        throw new Error('refused');
      }
    });
    await expect(first).resolves.toBeUndefined();
    route.show({ projectId: 'p2' });
    await turn();
    // The first start's promise goes to the caller, who handles its failure. Later starts have no
    // caller, so `check` catches and logs theirs.
    expect(log).toHaveBeenCalledWith(new Error('refused'));
    log.mockRestore();
  });
});
