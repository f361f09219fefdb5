import type { S3ClientConfig } from '@aws-sdk/client-s3';

/**
 * The store client's settings as the backend hands them out under "AmazonAwsConfig" `accessKey`:
 * either the older SDK's flat form (`accessKeyId`, `secretAccessKey`, `sessionToken`,
 * `s3ForcePathStyle`) or the current one (`credentials: {...}`, `forcePathStyle`). `endpoint`
 * points the client at an S3-compatible store in place of Amazon's.
 */
export interface StoreAccessKey {
  region?: string;
  endpoint?: string | { href?: string };
  accessKeyId?: string;
  secretAccessKey?: string;
  sessionToken?: string;
  s3ForcePathStyle?: boolean;
  credentials?: { accessKeyId?: string; secretAccessKey?: string; sessionToken?: string };
  forcePathStyle?: boolean;
  [key: string]: unknown;
}

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/**
 * Maps either form to the client configuration. Fields that are absent or of the wrong kind are
 * left out, so that the client fails on its own terms (no region, no credentials) rather than here;
 * credentials are set only when both halves of the key pair are there.
 */
export function toS3ClientConfig(accessKey: unknown): S3ClientConfig {
  const source: Loose = isObject(accessKey) ? accessKey : {};
  const config: S3ClientConfig = {};

  const region = text(source['region']);
  if (region) {
    config.region = region;
  }

  const keys: Loose = isObject(source['credentials']) ? source['credentials'] : source;
  const accessKeyId = text(keys['accessKeyId']);
  const secretAccessKey = text(keys['secretAccessKey']);
  const sessionToken = text(keys['sessionToken']);
  if (accessKeyId && secretAccessKey) {
    config.credentials = sessionToken ? { accessKeyId, secretAccessKey, sessionToken } : { accessKeyId, secretAccessKey };
  }

  const endpoint = text(source['endpoint']) ?? (isObject(source['endpoint']) ? text(source['endpoint']['href']) : undefined);
  if (endpoint) {
    config.endpoint = endpoint;
  }

  const pathStyle = source['forcePathStyle'] ?? source['s3ForcePathStyle'];
  if (typeof pathStyle === 'boolean') {
    config.forcePathStyle = pathStyle;
  }
  return config;
}

/** No configuration at all: nothing came, or the request for it failed. */
export function isEmptyStoreConfig(config: unknown): boolean {
  return !isObject(config) || Object.keys(config).length === 0;
}

/** The secret parts of a configuration, so that error texts can be scrubbed of them. */
export function secretsOf(config: S3ClientConfig): string[] {
  const credentials = config.credentials;
  if (!isObject(credentials)) {
    return [];
  }
  return [credentials['accessKeyId'], credentials['secretAccessKey'], credentials['sessionToken']].filter(
    (s): s is string => typeof s === 'string' && s.length > 0,
  );
}
