import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { S3ClientConfig } from '@aws-sdk/client-s3';
import { EndpointConfig } from '../config/endpoint-config';
import { STORE_TRANSPORT, type StoreLink, type StoreTransport, type StoreUpload } from './store-transport';
import type { FileInfo, FileScope } from '../records/records';
import { FileService, type UploadCallback } from './file.service';

const CONSTANT_URL = `${EndpointConfig.ENDPOINT}/api/constant/source`;
const ATTACHMENT_URL = `${EndpointConfig.ENDPOINT}/api/attachment/create/`;
const SECRET = 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYzEXAMPLEKEY';
const KEY_ID = 'AKIAIOSFODNN7EXAMPLE';
const AWS_CONFIG = {
  status: true,
  responseObj: {
    bucketName: 'corvane-files',
    bucketNamePublic: 'corvane-public',
    accessKey: {
      accessKeyId: KEY_ID,
      secretAccessKey: SECRET,
      region: 'us-east-1',
      endpoint: 'http://127.0.0.1:3249',
      s3ForcePathStyle: true,
    },
  },
};
const MAPPED: S3ClientConfig = {
  region: 'us-east-1',
  credentials: { accessKeyId: KEY_ID, secretAccessKey: SECRET },
  endpoint: 'http://127.0.0.1:3249',
  forcePathStyle: true,
};
const FOLDER = 'accounts/acc-northwind/projects/prj-1001/weldphotos';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

type Upload = (
  config: S3ClientConfig,
  upload: StoreUpload,
  onProgress: (loaded: number, total: number | undefined) => void,
) => Promise<void>;
type Sign = (config: S3ClientConfig, link: StoreLink) => Promise<string>;

describe('FileService', () => {
  let http: HttpTestingController;
  let transport: { upload: ReturnType<typeof vi.fn<Upload>>; signGet: ReturnType<typeof vi.fn<Sign>> };
  let logged: unknown[][];
  let open: { mock: { calls: unknown[][] } };
  /** The window a download opens as it is asked for. */
  let opened: {
    opener: unknown;
    location: { replace: ReturnType<typeof vi.fn> };
    focus: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    localStorage.clear();
    logged = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
    opened = { opener: window, location: { replace: vi.fn() }, focus: vi.fn(), close: vi.fn() };
    open = vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window);
    transport = {
      upload: vi.fn<Upload>(async () => undefined),
      signGet: vi.fn<Sign>(async (_c, link) => `http://127.0.0.1:3249/${link.bucket}/${link.key}?X-Amz-Expires=${link.expiresIn}`),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AlertController, useValue: {} },
        { provide: STORE_TRANSPORT, useValue: () => Promise.resolve(transport as StoreTransport) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  /** Creates the service and answers (or fails) its configuration request. */
  function service(answer: object | 'fail' | 'pending' = AWS_CONFIG): { files: FileService; config: TestRequest } {
    const files = TestBed.inject(FileService);
    const config = http.expectOne(CONSTANT_URL);
    if (answer === 'fail') {
      config.flush(null, { status: 500, statusText: 'Server Error' });
    } else if (answer !== 'pending') {
      config.flush(answer);
    }
    return { files, config };
  }

  function scope(resourcePath: string | null = FOLDER): FileScope {
    return { id: null, name: null, resourceKey: null, resourcePath };
  }

  const photo = (name = 'Root pass (1).jpg', size = 3000) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

  function recorder() {
    const calls: [unknown, (number | FileInfo)?, string?][] = [];
    const callback: UploadCallback = (error, value, kind) =>
      void calls.push(kind ? [error, value, kind] : value !== undefined ? [error, value] : [error]);
    return { calls, callback };
  }

  describe('configuration', () => {
    it('asks for "AmazonAwsConfig" once, with the JSON headers only, and hands the mapped configuration to the store client', async () => {
      const { files, config } = service('pending');
      expect(config.request.method).toBe('POST');
      expect(config.request.body).toEqual({ property: 'AmazonAwsConfig' });
      expect(config.request.headers.has('Authorization')).toBe(false);
      config.flush(AWS_CONFIG);
      expect(files.bucketName).toBe('corvane-files');

      await files.downloadS3File({ resourcePath: FOLDER, resourceKey: 'k.jpg' }, true);
      await files.downloadS3File({ resourcePath: FOLDER, resourceKey: 'k.jpg' }, true);
      expect(transport.signGet.mock.calls.map(([c]) => c)).toEqual([MAPPED, MAPPED]);
      http.expectNone(CONSTANT_URL);
    });

    it('holds a download asked before the configuration has come, and carries it out when it comes', async () => {
      const { files, config } = service('pending');
      let settled: unknown = 'pending';
      files.downloadS3File({ resourcePath: FOLDER, resourceKey: 'k.jpg' }, true).then((v) => (settled = v));
      await tick();
      expect(settled).toBe('pending');
      expect(transport.signGet).not.toHaveBeenCalled();
      config.flush(AWS_CONFIG);
      await tick();
      expect(settled).toBe(`http://127.0.0.1:3249/corvane-files/${FOLDER}/k.jpg?X-Amz-Expires=900`);
    });

    it.each([
      { name: 'a failed request', answer: 'fail' as const, line: 'Error occured while fetching attachmentpathdata for awsConfig.' },
      { name: 'an answer without an access key', answer: { status: true, responseObj: { bucketName: 'corvane-files' } }, line: null },
    ])('after $name, downloads are rejected and show nothing, uploads fail, and the store is never asked', async ({ answer, line }) => {
      const { files } = service(answer);
      expect(logged.map((args) => args[0])).toEqual(line ? [line] : []);

      await expect(files.downloadS3File({ resourcePath: FOLDER, resourceKey: 'k.jpg' })).rejects.toThrow(/configuration/);
      const { calls, callback } = recorder();
      files.uploadFiles(scope(), [photo()], callback);
      await tick();
      expect(calls).toHaveLength(1);
      expect(calls[0][0]).toBeInstanceOf(Error);
      // the window opened with the tap closes again
      expect(open).toHaveBeenCalledTimes(1);
      expect(opened.close).toHaveBeenCalledTimes(1);
      expect(opened.location.replace).not.toHaveBeenCalled();
      expect(transport.signGet).not.toHaveBeenCalled();
      expect(transport.upload).not.toHaveBeenCalled();
    });

    it('after a refused answer, leaves the store client without credentials, so its operations fail there', async () => {
      const { files } = service({ status: false, message: 'No such constant' });
      expect(files.bucketName).toBeUndefined();
      transport.signGet.mockRejectedValueOnce('Credential is missing');
      await expect(files.downloadS3File({ resourcePath: FOLDER, resourceKey: 'k.jpg' })).rejects.toThrow('Credential is missing');
      expect(transport.signGet.mock.calls[0][0]).toEqual({});
    });
  });

  describe('uploadFiles', () => {
    it('sends only the first file, under the folder and a fresh store-safe key written into the scope', async () => {
      const { files } = service();
      const target = scope();
      const first = photo('Root pass (1).jpg');
      files.uploadFiles(target, [first, photo('second.jpg'), photo('third.jpg')], () => undefined);
      expect(target.resourceKey).toMatch(/^[A-Za-z0-9_]{10}_Root_pass__1_\.jpg$/);
      await tick();
      expect(transport.upload).toHaveBeenCalledTimes(1);
      const [config, upload] = transport.upload.mock.calls[0];
      expect(config).toEqual(MAPPED);
      expect(upload).toEqual({ bucket: 'corvane-files', key: `${FOLDER}/${target.resourceKey}`, body: first, contentType: 'image/jpeg' });
      http.expectOne(ATTACHMENT_URL).flush({ status: true, attachmentData: { _id: 'att-1' } });
    });

    it('reports unrounded progress, every report before the new FileInfo, and records the attachment with a JSON text body in order', async () => {
      const { files } = service();
      const target = scope();
      const file = photo('weld cap.jpg', 3000);
      transport.upload.mockImplementationOnce(async (_c, _u, onProgress) => {
        onProgress(1000, 3000);
        onProgress(2000, undefined); // the file's own size stands in for a missing total
        onProgress(3000, 3000);
        // a report that straggles in after the transfer has finished is dropped
        setTimeout(() => onProgress(3000, 3000), 0);
      });
      const { calls, callback } = recorder();
      files.uploadFiles(target, [file], callback);
      await tick();

      const req = http.expectOne(ATTACHMENT_URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Authorization')).toBe('Bearer false');
      expect(req.request.body).toBe(
        `{"resourceKey":"${target.resourceKey}","resourcePath":"${FOLDER}","name":"weld cap.jpg","size":3000,"fileType":"image/jpeg"}`,
      );
      expect(target.uploadComplete).toBe(true);
      const record = {
        _id: 'att-9',
        name: 'weld cap.jpg',
        resourceKey: target.resourceKey,
        resourcePath: FOLDER,
        size: 3000,
        fileType: 'image/jpeg',
      };
      req.flush({ status: true, attachmentData: record });
      await tick();

      expect(calls).toEqual([
        [null, (1000 / 3000) * 100, 'progress'],
        [null, (2000 / 3000) * 100, 'progress'],
        [null, 100, 'progress'],
        [null, record],
      ]);
      expect(target).toMatchObject({ id: 'att-9', name: 'weld cap.jpg', progressPercentage: 100, uploadComplete: true });
    });

    it('calls back once with the error when the transfer fails, never with a FileInfo, and records nothing', async () => {
      const { files } = service();
      const target = scope();
      transport.upload.mockImplementationOnce(async (_c, _u, onProgress) => {
        onProgress(500, 3000);
        throw Object.assign(new Error('socket hang up'), { name: 'NetworkingError' });
      });
      const { calls, callback } = recorder();
      files.uploadFiles(target, [photo()], callback);
      await tick();
      await tick();

      expect(calls).toHaveLength(2);
      expect(calls[0]).toEqual([null, (500 / 3000) * 100, 'progress']);
      expect(calls[1]).toHaveLength(1);
      expect(calls[1][0]).toMatchObject({ name: 'NetworkingError', message: 'socket hang up' });
      expect(target.uploadComplete).toBe(false);
      expect(target.id).toBeNull();
      expect(logged).toContainEqual(['There was an error uploading your file: ', calls[1][0]]);
      http.expectNone(ATTACHMENT_URL);
    });

    it.each([
      {
        name: 'a refused record (status false)',
        answer: { status: false, message: 'Attachment not saved' } as object,
        error: /Attachment not saved/,
      },
      { name: 'a true status without the record', answer: { status: true }, error: /not created/ },
    ])('ends the upload with an error on $name', async ({ answer, error }) => {
      const { files } = service();
      const target = scope();
      const { calls, callback } = recorder();
      files.uploadFiles(target, [photo()], callback);
      await tick();
      http.expectOne(ATTACHMENT_URL).flush(answer);
      expect(calls.filter((c) => c[2] !== 'progress')).toEqual([[expect.objectContaining({ message: expect.stringMatching(error) })]]);
      expect(target).toMatchObject({ id: null, name: null, uploadComplete: true });
      expect(logged.map((a) => a[0])).toContain('Error occured while save attachment datas');
    });

    it('hands a failed record request to the caller unchanged', async () => {
      const { files } = service();
      const { calls, callback } = recorder();
      files.uploadFiles(scope(), [photo()], callback);
      await tick();
      http.expectOne(ATTACHMENT_URL).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      expect(calls).toHaveLength(1);
      expect(calls[0][0]).toBeInstanceOf(HttpErrorResponse);
      expect((calls[0][0] as HttpErrorResponse).status).toBe(500);
      expect(logged.map((a) => a[0])).toContain('Error occured while save attachment datas');
    });

    it.each([
      { name: 'no file', target: scope(), files: [] as File[] },
      { name: 'no folder', target: scope(null), files: [photo()] },
    ])('refuses an upload with $name, calling back with an error', async ({ target, files: picked }) => {
      const { files } = service();
      const { calls, callback } = recorder();
      files.uploadFiles(target, picked, callback);
      await tick();
      expect(calls).toEqual([[expect.any(Error)]]);
      expect(transport.upload).not.toHaveBeenCalled();
    });
  });

  describe('downloadS3File', () => {
    it('signs a GET of path/key, valid 900 s, with no-cache, and hands back the link without opening anything', async () => {
      const { files } = service();
      const link = await files.downloadS3File({ _id: 'a1', name: 'x.jpg', resourcePath: FOLDER, resourceKey: 'xq4_Root.jpg' }, true);
      expect(transport.signGet).toHaveBeenCalledWith(MAPPED, {
        bucket: 'corvane-files',
        key: `${FOLDER}/xq4_Root.jpg`,
        expiresIn: 900,
        responseCacheControl: 'no-cache',
      });
      expect(link).toBe(`http://127.0.0.1:3249/corvane-files/${FOLDER}/xq4_Root.jpg?X-Amz-Expires=900`);
      expect(open).not.toHaveBeenCalled();
    });

    it('opens a new window within the call, before the configuration has come, cut from the app, resizable with scroll bars; shows the link once signed and settles with true', async () => {
      const { files, config } = service('pending');
      const download = files.downloadS3File({ resourcePath: FOLDER, resourceKey: 'k.jpg' });
      expect(open).toHaveBeenCalledTimes(1);
      const [url, target, features] = open.mock.calls[0] as [string, string, string];
      expect([url, target]).toEqual(['', '_blank']);
      expect(features.split(',')).toEqual(expect.arrayContaining(['resizable=yes', 'scrollbars=yes']));
      expect(opened.opener).toBeNull();
      expect(opened.location.replace).not.toHaveBeenCalled();

      config.flush(AWS_CONFIG);
      await expect(download).resolves.toBe(true);
      expect(opened.location.replace).toHaveBeenCalledWith(`http://127.0.0.1:3249/corvane-files/${FOLDER}/k.jpg?X-Amz-Expires=900`);
      expect(opened.focus).toHaveBeenCalled();
      expect(opened.close).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledTimes(1);
    });

    it.each([{ returnUrl: true }, { returnUrl: false }])(
      'rejects when signing fails and shows nothing (returnUrl $returnUrl)',
      async ({ returnUrl }) => {
        const { files } = service();
        transport.signGet.mockRejectedValueOnce(Object.assign(new Error('Region is missing'), { name: 'Error' }));
        await expect(files.downloadS3File({ resourcePath: FOLDER, resourceKey: 'k.jpg' }, returnUrl)).rejects.toThrow('Region is missing');
        // without returnUrl a window opened with the tap, and closes again
        expect(open).toHaveBeenCalledTimes(returnUrl ? 0 : 1);
        expect(opened.close).toHaveBeenCalledTimes(returnUrl ? 0 : 1);
        expect(opened.location.replace).not.toHaveBeenCalled();
        expect(logged).toContainEqual(['Something went to wrong for S3 file', expect.objectContaining({ message: 'Region is missing' })]);
      },
    );
  });

  it('never writes the credentials to the console nor hands them to the caller', async () => {
    const { files } = service();
    const storeFault = () =>
      Object.assign(new Error(`The AWS Access Key Id ${KEY_ID} you provided does not exist (${SECRET})`), {
        name: 'InvalidAccessKeyId',
        AWSAccessKeyId: KEY_ID,
        $metadata: { httpStatusCode: 403 },
      });
    transport.signGet.mockRejectedValueOnce(storeFault());
    transport.upload.mockRejectedValueOnce(storeFault());

    const rejection = await files.downloadS3File({ resourcePath: FOLDER, resourceKey: 'k.jpg' }).catch((e: unknown) => e);
    const { calls, callback } = recorder();
    files.uploadFiles(scope(), [photo()], callback);
    await tick();

    const seen = JSON.stringify([logged, rejection, calls], (_k, v) =>
      v instanceof Error ? { ...v, name: v.name, message: v.message, stack: v.stack } : v,
    );
    expect(seen).not.toContain(SECRET);
    expect(seen).not.toContain(KEY_ID);
    expect(rejection).toMatchObject({ name: 'InvalidAccessKeyId', httpStatusCode: 403 });
    expect(Object.keys(files)).not.toContain('storeConfig');
    expect(JSON.stringify(files, (k, v) => (k === 'sharedService' || k === 'restApi' ? undefined : v))).not.toContain(SECRET);
  });
});
