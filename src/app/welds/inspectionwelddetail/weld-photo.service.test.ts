/*
 * Drives WeldPhotoService against hand-written fakes that record what the service asks for and
 * leave the answers to the test. The recorders are shared variables, emptied before each test;
 * create() wires them into a new service, and started() also brings it to the state of an opened
 * screen. A typical test starts a pick without awaiting it, flushes, settles the recorded folder,
 * resize or upload request, and only then awaits the pick. That order matters, because a pick
 * stays pending until its upload callback has reported an end.
 */
import { Subject } from 'rxjs';
import type { FileService, UploadCallback } from '../../core/files/file.service';
import type { CameraService } from '../../core/platform/camera.service';
import type { FileInfo, FileScope } from '../../core/records/records';
import type { SharedService } from '../../core/services/shared.service';
import type { ToastService } from '../../core/services/toast.service';
import type { ImageResizeService } from './image-resize.service';
import { PHOTO_TEXTS, WeldPhotoService } from './weld-photo.service';

/**
 * A timer turn comes after the promise callbacks already queued, so one tick lets a chain of
 * awaits run as far as it can.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Used where the service's own promise cannot be awaited yet: awaiting a pick before its upload is
 * answered would hang the test.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await tick();
  }
};

const STORED_PHOTO: FileInfo = {
  _id: 'att-old',
  name: 'old.jpg',
  resourceKey: 'k_old.jpg',
  resourcePath: 'accounts/acc-1/projects/prj-1/weldphotos',
};
/**
 * The accountId and projectId segments are placeholders. With the ids given in create() this
 * becomes accounts/acc-1/projects/prj-1/weldphotos.
 */
const FOLDER = { status: true, responseObj: { PROJECT_MATERIALS: { folderPath: 'accounts/accountId/projects/projectId/weldphotos' } } };

describe('WeldPhotoService', () => {
  // Holds the requests in the order they were made. The service asks for its key in the
  // constructor, so that entry is present before the folder is asked for.
  let constants: { property: string; answer: Subject<unknown> }[];
  let toasts: string[];
  let uploads: { scope: FileScope; files: ArrayLike<File>; callback: UploadCallback }[];
  let downloads: unknown[];
  let resizes: { file: File; key: string; settle: (b: Blob) => void; fail: (e: unknown) => void }[];
  // Keyed by file name. A name missing here measures 10 by 10, which goes up unscaled, so only
  // tests about scaling need an entry.
  let sizes: Record<string, { width: number; height: number }>;
  let camera: { available: () => boolean; takePhoto: () => Promise<string | null> };
  let recorded: (string | null)[];

  beforeEach(() => {
    constants = [];
    toasts = [];
    uploads = [];
    downloads = [];
    resizes = [];
    sizes = {};
    recorded = [];
    // The service receives this object when create() runs, so a test that wants another camera
    // must assign it before creating the service.
    camera = { available: () => false, takePhoto: async () => null };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  function create(): WeldPhotoService {
    const sharedService = {
      getConstantSources: (property: string) => {
        // A Subject does not replay, so a test may answer only after the service has subscribed.
        // It also lets the answer arrive late, or as an error.
        const subject = new Subject<unknown>();
        constants.push({ property, answer: subject });
        return subject;
      },
    } as unknown as SharedService;
    const fileService = {
      // Only records the call. The upload stays open until the test invokes the stored callback.
      uploadFiles: (scope: FileScope, files: ArrayLike<File>, callback: UploadCallback) => uploads.push({ scope, files, callback }),
      // The comma expression records the file and still returns a promise, which the service needs
      // because it chains catch onto the result.
      downloadS3File: (file: unknown) => (downloads.push(file), Promise.resolve(true)),
    } as unknown as FileService;
    const toast = { presentToast: async (m: string) => void toasts.push(m) } as unknown as ToastService;
    const imageResize = {
      preserveAspectRatio: (file: File, _w: number, _h: number, key: string) =>
        new Promise<Blob>((settle, fail) => resizes.push({ file, key, settle, fail })),
    } as unknown as ImageResizeService;
    const photo = new WeldPhotoService(sharedService, fileService, toast, camera as unknown as CameraService, imageResize);
    // The test files hold just the text "x", so their size comes from the table instead of from
    // measuring a picture.
    photo.measure = async (file) => sizes[(file as File).name] ?? { width: 10, height: 10 };
    photo.onRecorded((id) => recorded.push(id));
    // Must precede the folder answer: the path is built from these ids at the moment the template
    // arrives.
    photo.setProject('prj-1', 'acc-1');
    return photo;
  }

  // Picks the nth request for a property, counted from 0, so a repeated request can be answered
  // separately from the first.
  const constant = (property: string, n = 0) => constants.filter((c) => c.property === property)[n];

  /** As the screen leaves it once started: the folder asked for and, unless told, answered; the key answered. */
  function started(options: { folder?: boolean; shown?: FileInfo } = {}): WeldPhotoService {
    const photo = create();
    photo.getAttachmentPathData();
    if (options.shown) {
      photo.show(options.shown);
    }
    // With folder set to false the request stays open, and an upload started meanwhile waits for
    // it.
    if (options.folder !== false) {
      constant('AttachmentFolderPath').answer.next(FOLDER);
    }
    constant('CLOUDMERSIVE_APIKEY').answer.next({ status: true, responseObj: 'the-key' });
    return photo;
  }

  const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
  // A plain object is enough, since the handler reads only target.files and resets target.value.
  const pickEvent = (...files: File[]) => ({ target: { files, value: 'C:\\fakepath' } }) as unknown as Event;

  it('scales a large picture once and uploads it into the folder; the stored photo is not changed', async () => {
    // A copy, so the closing assertion can compare it with the untouched constant and notice any
    // write to the shown record.
    const stored = { ...STORED_PHOTO };
    const photo = started({ shown: stored });
    // One pixel wider than the 768 by 576 that the next test expects to go up unscaled.
    sizes['big.final.jpg'] = { width: 769, height: 576 };
    const picking = photo.onFileSelect(pickEvent(file('big.final.jpg')));
    await flush();
    expect(photo.isFileUploading()).toBe(true);
    expect(photo.isImageResizing()).toBe(true);
    expect(resizes.map((r) => [r.file.name, r.key])).toEqual([['big.final.jpg', 'the-key']]);

    // a second pick while this one runs takes nothing
    await photo.onFileSelect(pickEvent(file('other.jpg')));
    resizes[0].settle(new Blob(['png'], { type: 'image/png' }));
    await flush();
    expect(uploads).toHaveLength(1);
    const [{ scope, files, callback }] = uploads;
    // The expected name keeps only what stands before the first dot of big.final.jpg.
    expect(files[0].name).toBe('big.png');
    expect(files[0].type).toBe('image/png');
    expect(scope.resourcePath).toBe('accounts/acc-1/projects/prj-1/weldphotos');

    // A progress call only updates the percentage, 41.6 rounding to 42, and leaves the pick
    // pending.
    callback(null, 41.6, 'progress');
    expect(photo.progressPercentage()).toBe(42);
    // Fills in the descriptor as part of the faked upload. The service spreads it last into the
    // shown photo, so without this line the id, name and resourceKey would stay null whatever the
    // callback delivers.
    Object.assign(scope, { id: 'att-new', name: 'big.png', resourceKey: 'n_big.png' });
    callback(null, { _id: 'att-new', name: 'big.png', resourceKey: 'n_big.png', resourcePath: scope.resourcePath! });
    await picking;
    expect(photo.isFileUploading()).toBe(false);
    expect(photo.progressPercentage()).toBe(0);
    expect(photo.hasFileUploadCompleted()).toBe(true);
    expect(photo.weldPhotoFile()).toMatchObject({ id: 'att-new', name: 'big.png', resourceKey: 'n_big.png' });
    expect(recorded).toEqual(['att-new']);
    expect(stored).toEqual(STORED_PHOTO);
  });

  it('uploads a picture within the limits as picked, waiting for the folder', async () => {
    const photo = started({ folder: false });
    sizes['small.jpg'] = { width: 768, height: 576 };
    const picked = file('small.jpg');
    const picking = photo.onFileSelect(pickEvent(picked));
    await flush();
    // The picture is already measured here; only the open folder request holds the upload back.
    expect(uploads).toEqual([]);
    constant('AttachmentFolderPath').answer.next({
      status: true,
      responseObj: { PROJECT_MATERIALS: { folderPath: 'a/accountId/p/projectId' } },
    });
    await flush();
    expect(resizes).toEqual([]);
    expect(uploads).toHaveLength(1);
    // Compares identity: the picked File itself is handed on, not a copy.
    expect(uploads[0].files[0]).toBe(picked);
    expect(uploads[0].scope.resourcePath).toBe('a/acc-1/p/prj-1');
    uploads[0].callback(null, { _id: 'att-2', name: 'small.jpg' });
    await picking;
  });

  it('ends a failed resize or upload with a toast, keeps the shown photo and takes the next pick', async () => {
    const photo = started({ shown: STORED_PHOTO });
    sizes['big.jpg'] = { width: 1000, height: 800 };
    const resizing = photo.onFileSelect(pickEvent(file('big.jpg')));
    await flush();
    resizes[0].fail(new Error('timeout'));
    // Can be awaited at once, because a failed resize ends the pick without starting an upload.
    await resizing;
    expect(toasts).toEqual([PHOTO_TEXTS.resizeFailed]);
    expect(photo.isImageResizing()).toBe(false);
    expect(photo.isFileUploading()).toBe(false);
    expect(uploads).toEqual([]);

    const uploading = photo.onFileSelect(pickEvent(file('small.jpg')));
    await flush();
    // Raises the percentage first, so the later check for 0 proves that the failure resets it.
    uploads[0].callback(null, 100, 'progress');
    uploads[0].callback(new Error('store down'));
    await uploading;
    expect(toasts).toEqual([PHOTO_TEXTS.resizeFailed, PHOTO_TEXTS.uploadFailed]);
    expect(photo.isFileUploading()).toBe(false);
    expect(photo.progressPercentage()).toBe(0);
    // The shown photo is replaced only after a successful upload, so the old one is still there.
    expect(photo.weldPhotoFile()).toMatchObject({ id: 'att-old', name: 'old.jpg', resourceKey: 'k_old.jpg' });
    expect(recorded).toEqual([]);

    const again = photo.onFileSelect(pickEvent(file('again.jpg')));
    await flush();
    expect(uploads).toHaveLength(2);
    uploads[1].callback(null, { _id: 'att-3', name: 'again.jpg' });
    await again;
    expect(photo.hasFileUploadCompleted()).toBe(true);
  });

  it('refuses an upload without a folder instead of storing it under "null"', async () => {
    const photo = started({ folder: false });
    const picking = photo.onFileSelect(pickEvent(file('a.jpg')));
    await flush();
    // The error settles the folder as null, which releases the waiting pick. The request has
    // already shown its own toast, so the upload adds no second one.
    constant('AttachmentFolderPath').answer.error({ status: 500 });
    await picking;
    expect(uploads).toEqual([]);
    expect(toasts).toEqual([PHOTO_TEXTS.folderFailed]);
    expect(photo.isFileUploading()).toBe(false);
  });

  it('a file that is no picture ends the upload with its toast, and the next pick is taken', async () => {
    const photo = started();
    // Set after started(), because create() installs its own measure.
    photo.measure = () => Promise.reject(new Error('not a picture'));
    await photo.onFileSelect(pickEvent(file('notes.txt')));
    expect(toasts).toEqual([PHOTO_TEXTS.notAPicture]);
    expect([photo.isFileUploading(), photo.photoBusy()]).toEqual([false, false]);
    expect(uploads).toEqual([]);
  });

  it('asks for the service key again at the next resize when the first answer held none', async () => {
    // Uses create() directly, since started() would answer the key request with a usable key.
    const photo = create();
    photo.getAttachmentPathData();
    constant('AttachmentFolderPath').answer.next(FOLDER);
    // An answer without a key makes the service drop the remembered request, so the resize below
    // issues a second one, answered through index 1.
    constant('CLOUDMERSIVE_APIKEY').answer.next({ status: false });
    sizes['big.jpg'] = { width: 2000, height: 2000 };
    const picking = photo.onFileSelect(pickEvent(file('big.jpg')));
    await flush();
    constant('CLOUDMERSIVE_APIKEY', 1).answer.next({ status: true, responseObj: 'late-key' });
    await flush();
    expect(resizes.map((r) => r.key)).toEqual(['late-key']);
    resizes[0].settle(new Blob(['png'], { type: 'image/png' }));
    await flush();
    uploads[0].callback(null, { _id: 'att-4', name: 'big.png' });
    await picking;
    expect(recorded).toEqual(['att-4']);
  });

  describe('the camera', () => {
    it('without a camera opens the file picker and takes nothing itself', async () => {
      const photo = started();
      const picker = vi.fn();
      // Opening the picker does not mark the service busy; otherwise the file then chosen would be
      // refused.
      await photo.getPicture(picker);
      expect(picker).toHaveBeenCalledTimes(1);
      expect(photo.isFileUploading()).toBe(false);
    });

    it('uploads a photo unscaled, named "New Upload .png" with its own type', async () => {
      camera = { available: () => true, takePhoto: async () => 'data:image/jpeg;base64,' + btoa('\u00ff\u00d8\u00ffjpeg') };
      const photo = started();
      const taking = photo.getPicture(() => undefined);
      await flush();
      expect(photo.isFileUploading()).toBe(true);
      // The camera path goes straight to the upload without measuring, so no resize can be
      // requested.
      expect(resizes).toEqual([]);
      // The name is fixed, while the type comes from the data URL, hence a .png name with
      // image/jpeg.
      expect(uploads.map((u) => [u.files[0].name, u.files[0].type])).toEqual([['New Upload .png', 'image/jpeg']]);
      uploads[0].callback(null, { _id: 'att-cam', name: 'New Upload .png' });
      await taking;
      expect(recorded).toEqual(['att-cam']);
    });

    // A null photo and a rejected promise both release the busy state before any upload begins, so
    // the call can be awaited directly.
    it.each([
      ['cancelled', async () => null],
      ['failing', async () => Promise.reject(new Error('no permission'))],
    ])('%s changes nothing and takes the next photo', async (_case, takePhoto) => {
      camera = { available: () => true, takePhoto };
      const photo = started();
      await photo.getPicture(() => undefined);
      expect([photo.isFileUploading(), photo.photoBusy(), uploads.length]).toEqual([false, false, 0]);
    });
  });

  it('downloads only a photo whose record names its stored object', () => {
    const photo = started();
    // Nothing is shown yet, so resourceKey is null and the call is skipped; only the second call
    // leaves an entry.
    photo.downloadFileFromS3(photo.weldPhotoFile());
    photo.show(STORED_PHOTO);
    photo.downloadFileFromS3(photo.weldPhotoFile());
    expect(downloads).toEqual([{ _id: 'att-old', name: 'old.jpg', resourceKey: 'k_old.jpg', resourcePath: STORED_PHOTO.resourcePath }]);
  });
});
