/*
 * Checks the resize client against a stubbed global `fetch`, so no request leaves the tests. A
 * case sets the answer first and calls `resize` afterwards, because the client looks up `fetch` at
 * the moment of the call. The bytes decide whether a successful answer counts as a picture, not
 * its declared type.
 */
import { ImageResizeService, ImageServiceError } from './image-resize.service';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

describe('ImageResizeService', () => {
  afterEach(() => vi.unstubAllGlobals());

  function answering(status: number, body: BodyInit | null, type: string) {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status, headers: { 'Content-Type': type } }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  const resize = () => new ImageResizeService().preserveAspectRatio(new File(['x'], 'big.jpg'), 768, 576, 'the-key');

  // Both declared types are wrong on purpose: the JPEG sent as `image/png` must still come out as
  // `image/jpeg`.
  it.each([
    ['a PNG', PNG, 'application/octet-stream', 'image/png'],
    ['a JPEG', JPEG, 'image/png', 'image/jpeg'],
  ])('takes %s answer as the picture, typed by its bytes', async (_name, bytes, sentType, type) => {
    const fetch = answering(200, new Uint8Array(bytes), sentType);
    const picture = await resize();
    expect(picture.type).toBe(type);
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual(bytes);
    // Only the end of the address is compared, so the configured origin may change freely.
    expect(fetch.mock.calls[0][0]).toMatch(/\/image\/resize\/preserveAspectRatio\/768\/576$/);
  });

  it.each([
    ['JSON', '{"status":false,"message":"quota exceeded"}', 'application/json'],
    ['HTML', '<!doctype html><html><body>Service unavailable</body></html>', 'image/png'],
    ['nothing', '', 'image/png'],
    ['a truncated PNG signature', new Uint8Array(PNG.slice(0, 4)), 'image/png'],
  ])('refuses a 200 answer of %s', async (_name, body, type) => {
    answering(200, body, type);
    await expect(resize()).rejects.toBeInstanceOf(ImageServiceError);
  });

  it('refuses an error status', async () => {
    // These bytes are accepted with status 200 above, so the status alone must cause the refusal.
    answering(503, new Uint8Array(PNG), 'image/png');
    await expect(resize()).rejects.toMatchObject({ status: 503 });
  });
});
