// A screen's start follows its URL. Ionic keeps the screens of its stack alive and shows one again
// when a later URL has the same path and another query (the router does the same for a query
// change on the screen shown): the view is not created anew, its route only emits the new
// parameters. `followRoute` runs the screen's start for the parameters the view was opened with,
// and again whenever it is shown for other ones, ids included, so that it never shows what the
// previous parameters asked for.
import { DestroyRef } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { combineLatest } from 'rxjs';

/** One start of a screen, for one set of URL parameters. */
export interface RouteStart {
  /** The path parameters (`projectId`, `weldId`, ...). */
  readonly params: ParamMap;
  /** The query parameters. */
  readonly query: ParamMap;
  /** False for the view's first start; true for a start for other parameters of a view already shown. */
  readonly again: boolean;
  /**
   * True while this is the screen's latest start and the view lives. A step that awaited
   * something, and an answer to a request of this start, go on only while it holds.
   */
  current(): boolean;
}

/** Routes whose screen is moving its own URL and keeps what it shows (see `keepShown`). */
const keeping = new WeakMap<ActivatedRoute, number>();

/**
 * Runs `start` for the route's present parameters, and again, as a new start, each time the view
 * is shown for other path parameters or other values of the query parameters named in `query`
 * (those the screen reads; a change of any other leaves it as it is), until the view is destroyed.
 * Parameters that change together (one navigation) give one start. Returns what the first start
 * returns.
 */
export function followRoute(
  route: ActivatedRoute,
  destroyRef: DestroyRef,
  start: (run: RouteStart) => void | Promise<void>,
  query: readonly string[] = [],
): Promise<void> {
  const keyOf = (params: ParamMap, queryParams: ParamMap) =>
    JSON.stringify([[...params.keys].sort().map((key) => [key, params.getAll(key)]), query.map((name) => queryParams.getAll(name))]);
  let params = route.snapshot.paramMap;
  let queryParams = route.snapshot.queryParamMap;
  let shown = keyOf(params, queryParams);
  let latest = 0;
  let alive = true;
  let checkQueued = false;

  const begin = (again: boolean): Promise<void> => {
    const turn = ++latest;
    const run: RouteStart = { params, query: queryParams, again, current: () => alive && turn === latest };
    return new Promise<void>((resolve) => resolve(start(run)));
  };

  const check = () => {
    checkQueued = false;
    const next = keyOf(params, queryParams);
    if (!alive || next === shown) {
      return;
    }
    shown = next;
    if (keeping.has(route)) {
      return;
    }
    begin(true).catch((err: unknown) => console.log(err));
  };

  const first = begin(false);
  const subscription = combineLatest([route.paramMap, route.queryParamMap]).subscribe(([nextParams, nextQuery]) => {
    params = nextParams;
    queryParams = nextQuery;
    // the path and the query of one navigation arrive one after the other: one check for both
    if (!checkQueued) {
      checkQueued = true;
      queueMicrotask(check);
    }
  });
  destroyRef.onDestroy(() => {
    alive = false;
    subscription.unsubscribe();
  });
  return first;
}

/**
 * Runs `navigate`, a navigation by which the screen moves its own URL (for example to its address
 * without the query) while what it shows stays: the screen is not started for the URL it arrives at.
 */
export function keepShown(route: ActivatedRoute, navigate: () => Promise<boolean>): Promise<boolean> {
  keeping.set(route, (keeping.get(route) ?? 0) + 1);
  const release = () => {
    const left = (keeping.get(route) ?? 1) - 1;
    if (left > 0) {
      keeping.set(route, left);
    } else {
      keeping.delete(route);
    }
  };
  let navigation: Promise<boolean>;
  try {
    navigation = navigate();
  } catch (err) {
    release();
    throw err;
  }
  return navigation.finally(release);
}
