// The named configuration values of `api/constant/source`.
import type { Router } from '../http';
import type { Store } from '../store';

export function constantRoutes(router: Router, store: Store, extra: () => Record<string, unknown>): void {
  router.post('/api/constant/source', (req) => {
    const property = String((req.body as any)?.property ?? '');
    const values = { ...store.data.constants, ...extra() };
    if (!(property in values)) {
      return { status: false, message: `Unknown property ${property}` };
    }
    return { status: true, responseObj: values[property] };
  });
}
