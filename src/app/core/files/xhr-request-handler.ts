/*
 * Carries the store SDK's requests over XMLHttpRequest. For each call, handle prepares the body,
 * builds the address, copies the headers a script may set, and settles one promise with the
 * status, headers and bytes or with a named error. Calls on one handler share its settings and its
 * progress listeners, while each has an XMLHttpRequest of its own.
 */
import type { HttpHandlerOptions, HttpRequest, HttpResponse } from '@smithy/types';
import { EventEmitter } from './event-emitter';

// Headers the browser sets itself and refuses from scripts.
const BROWSER_HEADERS = new Set(['host', 'content-length', 'user-agent', 'expect', 'transfer-encoding', 'connection']);

/** RFC 3986 escaping, as the signer expects of the query. */
function escape(value: string): string {
  // encodeURIComponent leaves these five characters alone. "(" has code 40, hex 28, and becomes
  // %28; all five codes give two hex digits, so no padding is needed.
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

export function requestUrl(request: HttpRequest): string {
  const query: string[] = [];
  const params = request.query ?? {};
  // Sorting makes the address independent of the order in which the parameters were added.
  for (const key of Object.keys(params).sort()) {
    const value = params[key];
    if (value === null || value === undefined) {
      query.push(escape(key));
    } else {
      for (const v of Array.isArray(value) ? value : [value]) {
        query.push(`${escape(key)}=${escape(v)}`);
      }
    }
  }
  const port = request.port ? `:${request.port}` : '';
  // The path goes in as it stands, so it must begin with "/" and already be escaped.
  return `${request.protocol}//${request.hostname}${port}${request.path}${query.length ? '?' + query.join('&') : ''}`;
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':');
    // Skips lines without a colon (-1) or without a name (0), so an empty header text gives an
    // empty record. Cutting at the first colon keeps later ones, as in a time of day, within the
    // value.
    if (i > 0) {
      headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
    }
  }
  return headers;
}

async function sendable(body: unknown): Promise<XMLHttpRequestBodyInit | null> {
  if (body === undefined || body === null) {
    return null;
  }
  if (typeof ReadableStream !== 'undefined' && body instanceof ReadableStream) {
    // XMLHttpRequest cannot send a stream, so it is read to its end into a Blob before the request
    // is opened.
    return new Response(body).blob();
  }
  return body as XMLHttpRequestBodyInit;
}

function abortError(): Error {
  const error = new Error('Request aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * The object store client's HTTP over XMLHttpRequest, which, unlike fetch, reports the bytes sent:
 * the upload helper listens for "xhr.upload.progress" on its request handler.
 */
export class XhrRequestHandler extends EventEmitter {
  readonly metadata = { handlerProtocol: 'http/1.1' };
  private config: Record<string, unknown> = {};

  async handle(request: HttpRequest, { abortSignal, requestTimeout }: HttpHandlerOptions = {}): Promise<{ response: HttpResponse }> {
    // A signal that has already fired will not fire again, so the listener added below would miss
    // it.
    if (abortSignal?.aborted) {
      throw abortError();
    }
    const body = request.method === 'GET' || request.method === 'HEAD' ? null : await sendable(request.body);
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      // Must come before setRequestHeader, which throws on a request that is not open.
      xhr.open(request.method, requestUrl(request), true);
      xhr.responseType = 'arraybuffer';
      // The value given with the request wins over the configured one; a 0 given here also wins
      // and means no time limit.
      const timeout = requestTimeout ?? (this.config['requestTimeout'] as number | undefined);
      if (timeout) {
        xhr.timeout = timeout;
      }
      for (const [name, value] of Object.entries(request.headers)) {
        if (!BROWSER_HEADERS.has(name.toLowerCase())) {
          xhr.setRequestHeader(name, value);
        }
      }
      const onAbort = () => {
        xhr.abort();
        // xhr.abort() triggers neither onload nor onerror, so the promise would stay pending
        // without this reject.
        reject(abortError());
      };
      if (abortSignal && 'addEventListener' in abortSignal) {
        abortSignal.addEventListener('abort', onAbort, { once: true });
      } else if (abortSignal) {
        abortSignal.onabort = onAbort;
      }
      const done = () => {
        // A signal may outlive this request, for example when several share it, and would
        // otherwise keep a listener for each finished one.
        if (abortSignal && 'removeEventListener' in abortSignal) {
          abortSignal.removeEventListener('abort', onAbort);
        }
      };
      // The upload helper tells the parts of a multipart upload apart by the request's partNumber.
      xhr.upload.onprogress = (event) => this.emit('xhr.upload.progress', event, request);
      // Fires for any HTTP status, 403 and 500 included, so a refusal by the store resolves here
      // and is told by its statusCode; only a missing answer rejects.
      xhr.onload = () => {
        done();
        resolve({
          response: {
            statusCode: xhr.status,
            reason: xhr.statusText,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
            body: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
          },
        });
      };
      xhr.onerror = () => {
        done();
        reject(Object.assign(new Error('The object store could not be reached'), { name: 'NetworkingError' }));
      };
      xhr.ontimeout = () => {
        done();
        reject(Object.assign(new Error('The object store did not answer in time'), { name: 'TimeoutError' }));
      };
      xhr.send(body);
    });
  }

  updateHttpClientConfig(key: string, value: unknown): void {
    // handle reads the settings at each call, so a change applies from the next request on.
    this.config[key] = value;
  }

  httpHandlerConfigs(): Record<string, unknown> {
    return this.config;
  }

  destroy(): void {
    this.removeAllListeners();
  }
}
