// Stand-ins for a screen's route and its view's end of life, for the screens' unit tests.
import { DestroyRef } from '@angular/core';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

/** A route as Ionic hands it to a screen: its snapshot, and the parameters it emits when the view is shown again. */
export interface FakeRoute extends ActivatedRoute {
  /** The view is shown again for these parameters (in one navigation). */
  show(params: Params, query?: Params): void;
}

export function fakeRoute(params: Params, query: Params = {}, data: Params = {}): FakeRoute {
  const paramMap = new BehaviorSubject<ParamMap>(convertToParamMap(params));
  const queryParamMap = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  const route = {
    snapshot: { paramMap: paramMap.value, queryParamMap: queryParamMap.value, data },
    paramMap: paramMap.asObservable(),
    queryParamMap: queryParamMap.asObservable(),
    show(nextParams: Params, nextQuery: Params = {}) {
      paramMap.next(convertToParamMap(nextParams));
      queryParamMap.next(convertToParamMap(nextQuery));
    },
  };
  return route as unknown as FakeRoute;
}

/** A view's `DestroyRef`; `destroy()` ends the view. */
export function fakeDestroyRef(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => {
        const at = callbacks.indexOf(callback);
        if (at >= 0) {
          callbacks.splice(at, 1);
        }
      };
    },
    destroy: () => callbacks.splice(0).forEach((callback) => callback()),
  } as unknown as DestroyRef & { destroy(): void };
}
