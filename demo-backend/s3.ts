// The demo backend's object store: an S3-compatible server (s3rver) on loopback. Its buckets live
// in a temporary directory that belongs to this process: removed at exit, and, when the process is
// killed outright (as the e2e runner does), by a small watcher outside its process group, or else
// by the next start's sweep.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { insideFolder } from './paths';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const DIR_PREFIX = 'corvane-s3-';

type KoaMiddleware = (
  ctx: { method: string; url: string; headers: Record<string, string | string[] | undefined> },
  next: () => Promise<void>,
) => Promise<void>;
interface FilesystemStore {
  putObject(object: unknown): Promise<unknown>;
  getBucketPath(bucket: string): string;
  getResourcePath(bucket: string, key?: string, resource?: string): string;
}
interface S3rverInstance {
  run(): Promise<{ port: number }>;
  close(): Promise<void>;
  store: FilesystemStore;
  middleware: KoaMiddleware[];
}
type S3rverClass = new (options: Record<string, unknown>) => S3rverInstance;
interface AwsAccount {
  accessKeys: Map<string, string>;
  createKeyPair(accessKeyId: string, secretAccessKey: string): void;
  revokeAccessKey(accessKeyId: string): void;
}

export interface StoreCredentials {
  accessKeyId: string;
  secretAccessKey: string;
}

export interface SeedObject {
  bucket: string;
  key: string;
  /** A file of `demo-backend/files/`. */
  file: string;
  contentType: string;
}

export interface ObjectStoreOptions {
  port: number;
  credentials: StoreCredentials;
  buckets: string[];
  seed: SeedObject[];
  /** The origins the app is served from: the only ones its cross-origin requests may come from. */
  appOrigins: string[];
}

export interface ObjectStore {
  port: number;
  directory: string;
  close(): Promise<void>;
}

/**
 * The browser app uploads (single PUT, or the multipart POST/PUT/POST with an abort DELETE on
 * failure) and reads through signed links; multipart uploads need the part ETags. Only the
 * origins the app is served from get an answer to their cross-origin requests.
 */
export function corsRule(appOrigins: readonly string[]): string {
  const origins = appOrigins.map((o) => `    <AllowedOrigin>${escapeXml(o)}</AllowedOrigin>`).join('\n');
  return `<CORSConfiguration>
  <CORSRule>
${origins}
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedMethod>DELETE</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <MaxAgeSeconds>600</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Why the store refuses a request before it reaches a bucket, if it does. */
interface StoreRefusal {
  code: 'InvalidArgument' | 'AccessDenied';
  message: string;
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * The store's own rules in front of s3rver, which takes any key and any unsigned request:
 * a path whose bucket or key has a ".." segment would name a file outside the store's folder,
 * and a write from a web page of another origin (a browser names the origin of every write) must
 * carry the signed `Authorization` header that the app's SDK sends, which such a page cannot send
 * without a CORS preflight that only the app's origins pass. Tools on this machine (the backend's
 * own fixture routes) send no origin.
 */
function storeRefusal(
  method: string,
  rawPath: string,
  headers: Record<string, string | string[] | undefined>,
  appOrigins: readonly string[],
): StoreRefusal | null {
  let segments: string[];
  try {
    segments = rawPath
      .split('?')[0]
      .split('/')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return { code: 'InvalidArgument', message: 'The request path is not a valid URL path.' };
  }
  // the router decodes each segment: an escaped "/" becomes part of the key's own path
  if (segments.some((segment) => segment.split('/').includes('..'))) {
    return { code: 'InvalidArgument', message: 'A bucket or key may not hold a ".." segment.' };
  }
  const origin = headers['origin'];
  if (!READS.has(method.toUpperCase()) && !headers['authorization'] && origin !== undefined && !appOrigins.includes(String(origin))) {
    return { code: 'AccessDenied', message: 'Anonymous writes from other origins are refused.' };
  }
  return null;
}

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  const dot = file.lastIndexOf('.');
  return CONTENT_TYPES[dot >= 0 ? file.slice(dot).toLowerCase() : ''] ?? 'application/octet-stream';
}

/**
 * The store's settings from the fixture data: the buckets and credentials of "AmazonAwsConfig"
 * (either client configuration form), and one seeded object for each file record of the data (an
 * attachment, a record's `fileInfo`, or a file further inside a record) whose file is in
 * `demo-backend/files/` (named by its `resourceKey`).
 */
export function objectStoreOptions(data: Record<string, unknown>, port: number, appOrigins: string[]): ObjectStoreOptions {
  const constants = (data['constants'] ?? {}) as Record<string, any>;
  const aws = (constants['AmazonAwsConfig'] ?? {}) as Record<string, any>;
  const accessKey = (aws['accessKey'] ?? {}) as Record<string, any>;
  const source = accessKey['credentials'] ?? accessKey;
  const credentials = { accessKeyId: String(source['accessKeyId'] ?? ''), secretAccessKey: String(source['secretAccessKey'] ?? '') };
  if (!credentials.accessKeyId || !credentials.secretAccessKey) {
    throw new Error('The fixture "AmazonAwsConfig" holds no object store credentials');
  }
  const buckets = [aws['bucketName'], aws['bucketNamePublic']].filter((b): b is string => typeof b === 'string' && !!b);
  const seed: SeedObject[] = [];
  const seen = new Set<string>();
  for (const a of fileRecords(data)) {
    const file = a.resourceKey && !a.resourceKey.includes('/') ? join(here, 'files', a.resourceKey) : '';
    const key = `${a.resourcePath}/${a.resourceKey}`;
    if (buckets[0] && a.resourcePath && file && existsSync(file) && !seen.has(key)) {
      seen.add(key);
      seed.push({ bucket: buckets[0], key, file, contentType: contentTypeOf(file) });
    }
  }
  return { port, credentials, buckets, seed, appOrigins };
}

/** Every file record of the data (the attachments, and those inside any other record). */
function fileRecords(value: unknown, found: { resourceKey?: string; resourcePath?: string }[] = []) {
  if (Array.isArray(value)) {
    value.forEach((v) => fileRecords(v, found));
  } else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record['resourceKey'] === 'string' && typeof record['resourcePath'] === 'string') {
      found.push(record as { resourceKey: string; resourcePath: string });
    }
    Object.values(record).forEach((v) => fileRecords(v, found));
  }
  return found;
}

// Waits for the backend to go, then removes its directory.
const WATCHER = `
const [pid, dir] = process.argv.slice(1);
const alive = () => { try { process.kill(Number(pid), 0); return true; } catch (e) { return e.code === 'EPERM'; } };
const timer = setInterval(() => {
  if (!alive()) {
    clearInterval(timer);
    require('node:fs').rmSync(dir, { recursive: true, force: true });
  }
}, 500);
`;

function watchDirectory(directory: string): void {
  try {
    spawn(process.execPath, ['-e', WATCHER, String(process.pid), directory], { detached: true, stdio: 'ignore' }).unref();
  } catch {
    // the sweep at the next start removes it then
  }
}

/** Removes the store directories of demo backends that are no longer running. */
function sweepStaleDirectories(): void {
  for (const name of readdirSync(tmpdir())) {
    const m = new RegExp(`^${DIR_PREFIX}(\\d+)-`).exec(name);
    if (m && !isAlive(Number(m[1]))) {
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
    }
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Makes the store refuse every bucket or object path outside `root/<bucket>`. */
function keepInsideBuckets(store: FilesystemStore, root: string, refuse: (message: string) => Error): void {
  const bucketPath = store.getBucketPath.bind(store);
  const resourcePath = store.getResourcePath.bind(store);
  store.getBucketPath = (bucket) => {
    const path = bucketPath(bucket);
    if (!insideFolder(root, path) || resolve(path) === resolve(root)) {
      throw refuse('The bucket name is not a folder of the store.');
    }
    return path;
  };
  store.getResourcePath = (bucket, key, resource) => {
    const path = resourcePath(bucket, key, resource);
    if (!insideFolder(store.getBucketPath(bucket), path)) {
      throw refuse('A key may not name a file outside its bucket.');
    }
    return path;
  };
}

export async function startObjectStore(options: ObjectStoreOptions): Promise<ObjectStore> {
  const S3rver = require('s3rver') as S3rverClass;
  const S3Object = require('s3rver/lib/models/object') as new (
    bucket: string,
    key: string,
    content: Buffer,
    metadata: Record<string, string>,
  ) => unknown;
  const account = (require('s3rver/lib/models/account') as { DUMMY_ACCOUNT: AwsAccount }).DUMMY_ACCOUNT;
  const S3Error = require('s3rver/lib/models/error') as new (code: string, message: string) => Error;

  // The only key pair the store knows is the one the backend hands to the app.
  for (const id of [...account.accessKeys.keys()]) {
    if (id !== options.credentials.accessKeyId) {
      account.revokeAccessKey(id);
    }
  }
  account.createKeyPair(options.credentials.accessKeyId, options.credentials.secretAccessKey);

  sweepStaleDirectories();
  const directory = mkdtempSync(join(tmpdir(), `${DIR_PREFIX}${process.pid}-`));
  watchDirectory(directory);
  let removed = false;
  const removeDirectory = () => {
    if (!removed) {
      removed = true;
      rmSync(directory, { recursive: true, force: true });
    }
  };
  const onSignal = (signal: NodeJS.Signals) => {
    removeDirectory();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.on('exit', removeDirectory);
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const instance = new S3rver({
    address: '127.0.0.1',
    port: options.port,
    silent: true,
    directory,
    vhostBuckets: false,
    configureBuckets: options.buckets.map((name) => ({ name, configs: [corsRule(options.appOrigins)] })),
  });
  // s3rver is a Koa app: its middleware list is composed when it starts listening, so this check
  // runs before its own logger and router
  instance.middleware.unshift(async (ctx, next) => {
    const refusal = storeRefusal(ctx.method, ctx.url, ctx.headers, options.appOrigins);
    if (refusal) {
      throw new S3Error(refusal.code, refusal.message);
    }
    await next();
  });
  // keys also come inside bodies and headers (form uploads, batch deletes, copy sources): no file
  // the store opens lies outside its bucket's folder
  keepInsideBuckets(instance.store, directory, (message) => new S3Error('InvalidArgument', message));
  try {
    await instance.run();
    for (const object of options.seed) {
      const content = readFileSync(object.file);
      await instance.store.putObject(new S3Object(object.bucket, object.key, content, { 'content-type': object.contentType }));
    }
  } catch (e) {
    removeDirectory();
    throw e;
  }

  return {
    port: options.port,
    directory,
    async close() {
      await instance.close().catch(() => undefined);
      removeDirectory();
      process.off('exit', removeDirectory);
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
    },
  };
}
