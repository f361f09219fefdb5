// The annotation fixture page's drawing: put into the object store on first use, read from there.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';

const DRAWING = join(dirname(fileURLToPath(import.meta.url)), '..', 'files', 'annotation-drawing.png');
const KEY = 'fixtures/annotation/drawing.png';

/**
 * The bucket name is read once, at registration, and becomes part of the address that is both
 * uploaded to and answered.
 */
export function register({ router, store, opts }: RouteContext): void {
  const aws = ((store.data.constants as Record<string, unknown>)['AmazonAwsConfig'] ?? {}) as Record<string, unknown>;
  const bucket = String(aws['bucketName'] ?? '');
  const url = `http://127.0.0.1:${opts.s3Port}/${bucket}/${KEY}`;
  // Holds the upload in progress or done, so requests that arrive together wait for one PUT
  // instead of each starting their own.
  let stored: Promise<void> | null = null;
  const put = async () => {
    const res = await fetch(url, { method: 'PUT', body: readFileSync(DRAWING), headers: { 'Content-Type': 'image/png' } });
    if (!res.ok) {
      throw new Error(`the object store refused the fixture drawing (${res.status})`);
    }
  };

  router.get('/fixtures/annotation/drawing', async () => {
    stored ??= put().catch((e) => {
      // A failed upload is forgotten so that the next request tries again; the rethrow still fails
      // the requests already waiting, which then answer 502.
      stored = null;
      throw e;
    });
    try {
      await stored;
    } catch (e) {
      throw new HttpAnswer(502, { status: false, message: String(e) });
    }
    return { url };
  });
}
