/*
 * Checks the address that requestUrl builds from the separate parts of an SDK request: the order
 * of the query, its escaping, names without a value, lists and the port.
 */
import type { HttpRequest } from '@smithy/types';
import { requestUrl } from './xhr-request-handler';

describe('requestUrl', () => {
  const base = { method: 'PUT', protocol: 'http:', hostname: '127.0.0.1', port: 3249, headers: {} } as const;

  it.each([
    { path: '/corvane-files/a/b_c.jpg', query: {}, url: 'http://127.0.0.1:3249/corvane-files/a/b_c.jpg' },
    {
      path: '/corvane-files/k.jpg',
      query: { uploadId: 'u/1+2', partNumber: '3' },
      url: 'http://127.0.0.1:3249/corvane-files/k.jpg?partNumber=3&uploadId=u%2F1%2B2',
    },
    { path: '/b/k', query: { uploads: null }, url: 'http://127.0.0.1:3249/b/k?uploads' },
    { path: '/b/k', query: { 'x-id': "Put(Object)!*'" }, url: 'http://127.0.0.1:3249/b/k?x-id=Put%28Object%29%21%2A%27' },
    { path: '/b/k', query: { a: ['1', '2'] }, url: 'http://127.0.0.1:3249/b/k?a=1&a=2' },
  ])('$url', ({ path, query, url }) => {
    // uploadId is given first but partNumber comes out first, since names are sorted. A null value
    // leaves the bare name without "=", and a list repeats its name once per item.
    expect(requestUrl({ ...base, path, query } as unknown as HttpRequest)).toBe(url);
  });

  it('leaves out the default port', () => {
    // The port is left out because the request has none; it is not compared with the protocol's
    // default.
    expect(
      requestUrl({
        ...base,
        port: undefined,
        protocol: 'https:',
        hostname: 's3.example.test',
        path: '/k',
        query: {},
      } as unknown as HttpRequest),
    ).toBe('https://s3.example.test/k');
  });
});
