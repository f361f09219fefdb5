// The demo backend's object store: files stay inside its folder, writes need the app's signed
// requests, and only the app's own origins get answers to cross-origin requests.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API, expect, test } from './fixtures';

const S3 = `http://127.0.0.1:${Number(new URL(API).port) - 1}`;
const BUCKET = `${S3}/corvane-files`;
const OTHER = 'http://other-origin.test';
// what s3rver's own checks need of a signed request; the store does not verify the signature itself
const signed = () => ({
  authorization: 'AWS4-HMAC-SHA256 Credential=S3RVER/20260101/us-east-1/s3/aws4_request, SignedHeaders=host, Signature=0',
  'x-amz-date': new Date().toISOString().replace(/[-:]|\.\d+/g, ''),
  'x-amz-content-sha256': 'UNSIGNED-PAYLOAD',
});

/** Where a key two folders above the bucket would land: the store's folder sits in the temp folder. */
function escapedFile(name: string): string {
  return join(tmpdir(), `${name}._S3rver_object`);
}

/** Removes what such a key would have written beside the object (its metadata and checksum). */
function removeEscaped(name: string): void {
  for (const file of readdirSync(tmpdir()).filter((f) => f.startsWith(`${name}._S3rver_`))) {
    rmSync(join(tmpdir(), file), { force: true });
  }
}

test.describe('demo object store', () => {
  test('a bucket or key with a ".." segment is refused and no file lands outside the store', async ({ request }, info) => {
    const name = `escape-${info.workerIndex}-${Date.now()}`;
    const cases: { what: string; method: 'PUT' | 'GET'; path: string; headers?: Record<string, string> }[] = [
      { what: 'anonymous, escaped slash', method: 'PUT', path: `/corvane-files/..%2F..%2F${name}` },
      { what: 'signed, escaped slash', method: 'PUT', path: `/corvane-files/..%2F..%2F${name}`, headers: signed() },
      { what: 'signed, escaped dots', method: 'PUT', path: `/corvane-files/%2E%2E%2F%2e%2e%2F${name}`, headers: signed() },
      { what: 'signed, as the bucket', method: 'PUT', path: `/..%2F/${name}`, headers: signed() },
      { what: 'a read', method: 'GET', path: `/corvane-files/..%2F..%2F${name}` },
    ];
    try {
      for (const c of cases) {
        const answer = await request.fetch(`${S3}${c.path}`, {
          method: c.method,
          headers: c.headers,
          data: c.method === 'PUT' ? 'x' : undefined,
        });
        expect(answer.status(), c.what).toBe(400);
        expect(await answer.text(), c.what).toContain('<Code>InvalidArgument</Code>');
        expect(existsSync(escapedFile(name)), c.what).toBe(false);
      }
      // a key inside a form upload's body: refused by the store's folder check
      const form = await request.post(BUCKET, {
        headers: signed(),
        multipart: { key: `../../${name}`, file: { name: 'x.txt', mimeType: 'text/plain', buffer: Buffer.from('x') } },
      });
      expect(form.status()).toBe(400);
      expect(existsSync(escapedFile(name))).toBe(false);
    } finally {
      removeEscaped(name);
    }
  });

  test('an anonymous write from another origin is refused, also from its page; a signed one is stored', async ({ page, request }, info) => {
    const key = `anonymous/${info.workerIndex}-${Date.now()}.txt`;
    for (const method of ['PUT', 'POST', 'DELETE']) {
      const anonymous = await request.fetch(`${BUCKET}/${key}`, { method, headers: { origin: OTHER }, data: 'x' });
      expect(anonymous.status(), method).toBe(403);
      expect(await anonymous.text(), method).toContain('<Code>AccessDenied</Code>');
    }

    await page.route(`${OTHER}/`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>other</title>' }));
    await page.goto(`${OTHER}/`);
    const tried = await page.evaluate(
      async ({ bucket, key }) => {
        const put = await fetch(`${bucket}/${key}`, { method: 'PUT', body: 'x' }).then(
          (r) => `answered ${r.status}`,
          () => 'blocked',
        );
        // a form upload needs no preflight
        const form = new FormData();
        form.append('key', key);
        form.append('file', new Blob(['x'], { type: 'text/plain' }), 'x.txt');
        await fetch(bucket, { method: 'POST', mode: 'no-cors', body: form }).catch(() => undefined);
        return put;
      },
      { bucket: BUCKET, key },
    );
    expect(tried).toBe('blocked');
    expect((await request.get(`${BUCKET}/${key}`)).status()).toBe(404);

    const stored = await request.put(`${BUCKET}/${key}`, { headers: signed(), data: 'signed' });
    expect(stored.status()).toBe(200);
    expect(await (await request.get(`${BUCKET}/${key}`)).text()).toBe('signed');
  });

  test("cross-origin requests are answered for the app's own origins only", async ({ request }) => {
    const preflight = (origin: string) =>
      request.fetch(`${BUCKET}/any/key.png`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,content-type' },
      });
    for (const [origin, allowed] of [
      [API, true],
      [API.replace('127.0.0.1', 'localhost'), true],
      ['http://127.0.0.1:4200', true],
      [OTHER, false],
      ['null', false],
    ] as const) {
      const answer = await preflight(origin);
      expect(answer.status(), origin).toBe(allowed ? 200 : 403);
      expect(answer.headers()['access-control-allow-methods'] !== undefined, origin).toBe(allowed);
    }
    // a read from the app's origin carries that origin back, with the part ETags readable
    const read = await request.get(`${BUCKET}/any/key.png`, { headers: { origin: API } });
    expect(read.headers()['access-control-allow-origin']).toBe(API);
    expect(read.headers()['access-control-expose-headers']).toBe('ETag');
  });
});
