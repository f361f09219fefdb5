import { Inject, Injectable, type Injector } from '@angular/core';
import type { S3ClientConfig } from '@aws-sdk/client-s3';
import { newResourceKey } from './resource-key';
import { isEmptyStoreConfig, secretsOf, toS3ClientConfig } from './store-config';
import { STORE_TRANSPORT, type StoreTransport } from './store-transport';
import { afterPaint, whenIdle } from '../idle';
import { ExternalBrowserService } from '../platform/external-browser.service';
import type { ConstantSourceResponse, FileInfo, FileScope } from '../records/records';
import { RestApiService } from '../services/rest-api.service';
import { answerMessage } from '../services/server-message';
import { SharedService } from '../services/shared.service';

/** A signed link stays valid this many seconds. */
export const SIGNED_LINK_SECONDS = 900;

/**
 * `callback(null, percent, "progress")` for each progress report, `callback(null, fileInfo)` once
 * the attachment record exists, `callback(error)` once when the upload fails.
 */
export type UploadCallback = (error: unknown, value?: number | FileInfo, kind?: 'progress') => void;

interface AwsConfigSource {
  bucketName?: string;
  bucketNamePublic?: string;
  accessKey?: unknown;
}

interface AttachmentAnswer {
  status?: boolean;
  message?: string;
  attachmentData?: FileInfo;
}

/** What a failing store operation reports: its name and text, scrubbed of the credentials. */
export class StoreError extends Error {
  constructor(
    name: string,
    message: string,
    readonly httpStatusCode?: number,
  ) {
    super(message);
    this.name = name;
  }
}

/** Picked files: a `FileList` or a list of files. */
export type PickedFiles = ArrayLike<File> | null | undefined;

/**
 * Uploads to and signed links from the object store. The store configuration (with its
 * credentials) is fetched once when the service is created and is kept in memory only, in a
 * private field; it is never logged. The SDK itself is loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class FileService {
  /** The bucket of every upload and download. */
  bucketName: string | undefined;

  #storeConfig: unknown = {};
  readonly #configArrived: Promise<void>;

  constructor(
    private sharedService: SharedService,
    private restApi: RestApiService,
    private browser: ExternalBrowserService,
    @Inject(STORE_TRANSPORT) private loadTransport: () => Promise<StoreTransport>,
  ) {
    this.#configArrived = new Promise<void>((settle) => {
      this.sharedService.getConstantSources<AwsConfigSource>('AmazonAwsConfig').subscribe({
        next: (answer) => {
          if (answer?.status === true) {
            this.#storeConfig = answer.responseObj?.accessKey ?? {};
            this.bucketName = answer.responseObj?.bucketName;
          } else {
            // A refused configuration leaves the client without credentials: every operation fails there.
            this.#storeConfig = answer ?? {};
            this.bucketName = (answer as ConstantSourceResponse<AwsConfigSource> | null)?.responseObj?.bucketName;
          }
          settle();
        },
        error: () => {
          console.log('Error occured while fetching attachmentpathdata for awsConfig.');
          settle();
        },
        complete: () => settle(),
      });
    });
    // Start fetching the SDK alongside the configuration.
    this.transport().catch(() => undefined);
  }

  /** Sends the first of `files` to the store under `fileScope.resourcePath`, then records it as an attachment. */
  uploadFiles(fileScope: FileScope, files: PickedFiles, callback: UploadCallback): void {
    const file = files?.[0];
    if (file) {
      fileScope.resourceKey = newResourceKey(file.name);
    }
    void this.upload(fileScope, file, callback);
  }

  /**
   * A signed GET link of the file, valid 900 seconds: handed back when `returnUrl` is true, else
   * shown in a new window (settling with true). The window opens at once, within the tap that
   * asked for the file, and shows the link when it is signed; when no link comes it closes again.
   * A download asked before the configuration has arrived waits for it; without a configuration
   * no link is made and the promise is rejected.
   */
  downloadS3File(fileInfo: FileInfo, returnUrl = false): Promise<string | true> {
    if (returnUrl) {
      return this.signedLink(fileInfo);
    }
    const opened = this.browser.openPending('resizable=yes,scrollbars=yes');
    return this.signedLink(fileInfo).then(
      (url) => {
        opened.go(url);
        return true as const;
      },
      (error: unknown) => {
        opened.close();
        throw error;
      },
    );
  }

  private async signedLink(fileInfo: FileInfo): Promise<string> {
    await this.#configArrived;
    if (isEmptyStoreConfig(this.#storeConfig)) {
      throw new StoreError('StoreNotConfigured', 'The object store configuration is not available');
    }
    const config = toS3ClientConfig(this.#storeConfig);
    try {
      const transport = await this.transport();
      return await transport.signGet(config, {
        bucket: this.bucketName ?? '',
        key: `${fileInfo.resourcePath}/${fileInfo.resourceKey}`,
        expiresIn: SIGNED_LINK_SECONDS,
        responseCacheControl: 'no-cache',
      });
    } catch (e) {
      const error = scrubbed(e, config);
      console.log('Something went to wrong for S3 file', error);
      throw error;
    }
  }

  private async upload(scope: FileScope, file: File | undefined, callback: UploadCallback): Promise<void> {
    let config: S3ClientConfig = {};
    let transferring = true;
    try {
      if (!file) {
        throw new StoreError('NoFile', 'No file was picked');
      }
      if (!scope.resourcePath) {
        throw new StoreError('NoFolder', 'The upload has no folder');
      }
      await this.#configArrived;
      if (isEmptyStoreConfig(this.#storeConfig)) {
        throw new StoreError('StoreNotConfigured', 'The object store configuration is not available');
      }
      config = toS3ClientConfig(this.#storeConfig);
      const transport = await this.transport();
      await transport.upload(
        config,
        { bucket: this.bucketName ?? '', key: `${scope.resourcePath}/${scope.resourceKey}`, body: file, contentType: file.type },
        (loaded, total) => {
          if (!transferring) {
            return;
          }
          const all = total ?? file.size;
          const percent = all > 0 ? (loaded / all) * 100 : 100;
          scope.progressPercentage = percent;
          callback(null, percent, 'progress');
        },
      );
    } catch (e) {
      transferring = false;
      const error = scrubbed(e, config);
      console.log('There was an error uploading your file: ', error);
      scope.uploadComplete = false;
      callback(error);
      return;
    }
    transferring = false;
    scope.uploadComplete = true;
    this.createAttachment(scope, file, callback);
  }

  private createAttachment(scope: FileScope, file: File, callback: UploadCallback): void {
    const body = JSON.stringify({
      resourceKey: scope.resourceKey,
      resourcePath: scope.resourcePath,
      name: file.name,
      size: file.size,
      fileType: file.type,
    });
    this.restApi.httpPostMethod<AttachmentAnswer>('api/attachment/create/', body).subscribe({
      next: (answer) => {
        const record = answer?.status === true ? answer.attachmentData : undefined;
        if (record) {
          scope.id = record._id ?? null;
          scope.name = file.name;
          callback(null, record);
        } else {
          // A refused record still ends the caller's upload, as a failure.
          console.log('Error occured while save attachment datas');
          callback(new StoreError('AttachmentRefused', answerMessage(answer) || 'The attachment record was not created'));
        }
      },
      error: (err) => {
        console.log('Error occured while save attachment datas', err);
        callback(err);
      },
    });
  }

  /** The store client; its code is fetched once, and again on the next operation after a failed fetch. */
  private transport(): Promise<StoreTransport> {
    return this.loadTransport();
  }
}

/**
 * For a screen that offers stored files: what a download needs (the store configuration and the
 * store client's code, both asked for by the file service as it is created) is fetched once the
 * screen has been painted and the main thread is idle, so that a tap on a file finds it there.
 */
export function prepareDownloads(injector: Pick<Injector, 'get'>): void {
  afterPaint(() => whenIdle(() => injector.get(FileService)));
}

/** The error of a store operation as the app may log it: no credentials, no request details. */
function scrubbed(e: unknown, config: S3ClientConfig): StoreError {
  if (e instanceof StoreError) {
    return e;
  }
  const source = (e && typeof e === 'object' ? e : {}) as { name?: unknown; message?: unknown; $metadata?: { httpStatusCode?: number } };
  let message = typeof source.message === 'string' ? source.message : String(e);
  for (const secret of secretsOf(config)) {
    message = message.split(secret).join('[hidden]');
  }
  const name = typeof source.name === 'string' && source.name ? source.name : 'Error';
  return new StoreError(name, message, source.$metadata?.httpStatusCode);
}
