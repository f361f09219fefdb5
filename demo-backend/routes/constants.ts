// The named configuration values of `api/constant/source`.
import type { RouteContext } from '../server';

export function register({ router, store, opts }: RouteContext): void {
  router.post('/api/constant/source', (req) => {
    const property = String((req.body as any)?.property ?? '');
    const values = store.data.constants;
    if (!(property in values)) {
      return { status: false, message: `Unknown property ${property}` };
    }
    let value = values[property];
    if (property === 'AmazonAwsConfig') {
      // The object store stands on a port of its own beside the backend.
      value = JSON.parse(JSON.stringify(value).replace('{s3Port}', String(opts.s3Port)));
    }
    return { status: true, responseObj: value };
  });
}
