// The demo backend's object store: an S3-compatible server (s3rver) on loopback. Its buckets live
// in a temporary directory that belongs to this process: removed at exit, and, when the process is
// killed outright (as the e2e runner does), by a small watcher outside its process group, or else
// by the next start's sweep.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const DIR_PREFIX = 'corvane-s3-';

interface S3rverInstance {
  run(): Promise<{ port: number }>;
  close(): Promise<void>;
  store: { putObject(object: unknown): Promise<unknown> };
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
}

export interface ObjectStore {
  port: number;
  directory: string;
  close(): Promise<void>;
}

/**
 * The browser app uploads (single PUT, or the multipart POST/PUT/POST with an abort DELETE on
 * failure) and reads through signed links from any origin; multipart uploads need the part ETags.
 */
export const CORS_RULE = `<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>*</AllowedOrigin>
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
export function objectStoreOptions(data: Record<string, unknown>, port: number): ObjectStoreOptions {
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
  return { port, credentials, buckets, seed };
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

export async function startObjectStore(options: ObjectStoreOptions): Promise<ObjectStore> {
  const S3rver = require('s3rver') as S3rverClass;
  const S3Object = require('s3rver/lib/models/object') as new (bucket: string, key: string, content: Buffer, metadata: Record<string, string>) => unknown;
  const account = (require('s3rver/lib/models/account') as { DUMMY_ACCOUNT: AwsAccount }).DUMMY_ACCOUNT;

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
    configureBuckets: options.buckets.map((name) => ({ name, configs: [CORS_RULE] })),
  });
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
