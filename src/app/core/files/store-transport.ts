import { InjectionToken } from '@angular/core';
import type { S3ClientConfig } from '@aws-sdk/client-s3';
import { onDemand } from '../on-demand';

export interface StoreUpload {
  bucket: string;
  key: string;
  body: Blob;
  contentType: string;
}

export interface StoreLink {
  bucket: string;
  key: string;
  /** Seconds the link stays valid. */
  expiresIn: number;
  responseCacheControl: string;
}

const storeClientCode = onDemand('The object store client', () => import('./sdk-transport').then((m) => m.sdkTransport));

/**
 * The two operations the file store needs of the object store's client, each with a client made
 * anew from the given configuration. The SDK behind it is loaded only when a screen first uses
 * the file store.
 */
export interface StoreTransport {
  upload(config: S3ClientConfig, upload: StoreUpload, onProgress: (loaded: number, total: number | undefined) => void): Promise<void>;
  signGet(config: S3ClientConfig, link: StoreLink): Promise<string>;
}

export const STORE_TRANSPORT = new InjectionToken<() => Promise<StoreTransport>>('STORE_TRANSPORT', {
  providedIn: 'root',
  factory: () => storeClientCode,
});
