// The demo backend: speaks the backend's wire format on 127.0.0.1 from seeded fixture data,
// keeps changes in memory, and can serve a built copy of the app on the same origin.
//
//   tsx demo-backend/server.ts [--port 3100] [--static www-e2e]
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { HttpAnswer, RawAnswer, Router, parseBody, readBytes, sendJson, type DemoAnswer } from './http';
import { insideFolder } from './paths';
import { objectStoreOptions, startObjectStore } from './s3';
import { Store } from './store';

export interface Options {
  port: number;
  s3Port: number;
  staticDir: string | null;
}

function options(argv: string[]): Options {
  const get = (name: string) => {
    const i = argv.indexOf(`--${name}`);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const port = Number(get('port') ?? process.env['DEMO_PORT'] ?? 3100);
  return {
    port,
    s3Port: Number(get('s3-port') ?? port + 1),
    staticDir: get('static') ?? null,
  };
}

/** The port of the development server that `npm start` runs beside this backend. */
const DEV_SERVER_PORT = 4200;

/**
 * The origins the app comes from: this backend's own (it serves a built app with `--static`, and
 * the fixture pages) and the development server's, each by address and by name.
 */
export function appOrigins(opts: Pick<Options, 'port'>): string[] {
  return [...new Set([opts.port, DEV_SERVER_PORT])].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
}

/** Pages for trying parts of the client by hand and in tests, served under /fixtures/ (not part of the app). */
const FIXTURE_PAGES = join(dirname(fileURLToPath(import.meta.url)), 'pages');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, TimeZone, UserId, Apikey',
  'Access-Control-Max-Age': '600',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** What every file of `routes/` exports: it adds its paths to the router. */
export interface RouteContext {
  router: Router;
  store: Store;
  opts: Options;
}
export type RegisterRoutes = (ctx: RouteContext) => void | Promise<void>;

/** Loads every file of `routes/`; each exports `register(ctx)`. */
export async function buildRouter(store: Store, opts: Options): Promise<Router> {
  const router = new Router();
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { register?: RegisterRoutes };
    await mod.register?.({ router, store, opts });
  }
  return router;
}

function serveStatic(dir: string, path: string, res: ServerResponse): boolean {
  const root = resolve(dir);
  let file = normalize(join(root, decodeURIComponent(path)));
  if (!insideFolder(root, file)) {
    return false;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  if (!existsSync(file)) {
    return false;
  }
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

export async function startDemoBackend(opts: Options) {
  const store = new Store();
  const router = await buildRouter(store, opts);
  // The object store is up before the backend answers, so the app never asks for a link too early.
  const objectStore = await startObjectStore(objectStoreOptions(store.data, opts.s3Port, appOrigins(opts)));
  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    for (const [k, v] of Object.entries(CORS_HEADERS)) {
      res.setHeader(k, v);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    let found: ReturnType<Router['match']>;
    try {
      found = router.match(req.method ?? 'GET', path);
      if (!found) {
        if (path.startsWith('/api/')) {
          sendJson(res, 404, { status: false, message: `No such path: ${req.method} ${path}` });
        } else if (
          req.method === 'GET' &&
          path.startsWith('/fixtures/') &&
          serveStatic(FIXTURE_PAGES, path.slice('/fixtures'.length), res)
        ) {
          // a fixture page
        } else if (!(opts.staticDir && req.method === 'GET' && serveStatic(opts.staticDir, path, res))) {
          sendJson(res, 404, { status: false, message: 'Not found' });
        }
        return;
      }
    } catch (e) {
      // A malformed percent escape in the path: the request is refused, the server goes on.
      if (e instanceof URIError) {
        sendJson(res, 400, { status: false, message: 'Malformed URL' });
        return;
      }
      console.error(e);
      sendJson(res, 500, { status: false, message: 'Internal error of the demo backend' });
      return;
    }
    try {
      const bytes = await readBytes(req);
      const body = parseBody(bytes);
      const result = await found.handler({
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        params: found.params,
        raw: req,
        bytes,
      });
      if (result instanceof RawAnswer) {
        res.writeHead(200, { 'Content-Type': result.contentType, 'Content-Length': result.bytes.length, 'Cache-Control': 'no-store' });
        res.end(result.bytes);
      } else if (
        result &&
        typeof result === 'object' &&
        'body' in result &&
        'status' in result &&
        typeof (result as DemoAnswer).status === 'number'
      ) {
        const answer = result as DemoAnswer;
        sendJson(res, answer.status ?? 200, answer.body);
      } else {
        sendJson(res, 200, result);
      }
    } catch (e) {
      if (e instanceof HttpAnswer) {
        sendJson(res, e.status, e.body);
      } else {
        console.error(e);
        sendJson(res, 500, { status: false, message: 'Internal error of the demo backend' });
      }
    }
  });
  server.on('close', () => void objectStore.close());
  server.listen(opts.port, '127.0.0.1', () => {
    console.log(`Demo backend on http://127.0.0.1:${opts.port}` + (opts.staticDir ? ` serving ${opts.staticDir}` : ''));
    console.log(`Object store on http://127.0.0.1:${objectStore.port}`);
  });
  return { server, store, objectStore };
}

if (process.argv[1] && /server\.ts$/.test(process.argv[1])) {
  startDemoBackend(options(process.argv.slice(2)));
}
