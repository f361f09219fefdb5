// The photo line of the post-weld inspection: a camera photo or a picked picture, scaled down by
// the image service when it is larger than the limit, uploaded into the project's photo folder
// and recorded as an attachment, whose id goes into the post-weld form.
import { Injectable, signal } from '@angular/core';
import { FileService, type PickedFiles } from '../../core/files/file.service';
import { CameraService } from '../../core/platform/camera.service';
import type { FileInfo, FileScope } from '../../core/records/records';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { Busy } from '../../core/taps/one-tap';
import { ImageResizeService } from './image-resize.service';
import { attachmentFolder } from './inspection-rules';
import {
  CAMERA_PHOTO_NAME,
  dataUrlToFile,
  measurePicture,
  needsScaling,
  PHOTO_MAX_HEIGHT,
  PHOTO_MAX_WIDTH,
  photoFileName,
} from './weld-photo';

/** The photo line's record: what it shows, and the stored photo it downloads. */
export type WeldPhoto = FileScope & { _id?: string; size?: number; fileType?: string };

interface FolderTemplates {
  PROJECT_MATERIALS?: { folderPath?: string };
  [key: string]: unknown;
}

export const PHOTO_TEXTS = {
  folderFailed: 'Error occurred while fetching attachmentpathdata for material.',
  notAPicture: 'The chosen file is not a picture.',
  resizeFailed: 'The photo could not be scaled down. Please try again.',
  uploadFailed: 'The photo could not be uploaded. Please try again.',
} as const;

export const emptyPhoto = (): WeldPhoto => ({ id: null, name: null, resourceKey: null, resourcePath: null });

/** The photo line's record for a stored attachment. */
export function photoOf(record: FileInfo): WeldPhoto {
  return {
    _id: record._id,
    id: record._id ?? null,
    name: record.name ?? null,
    resourceKey: record.resourceKey ?? null,
    resourcePath: record.resourcePath ?? null,
  };
}

/**
 * One screen's weld photo: provided by the inspection screen, which tells it the project
 * (`setProject`) and hears of each new attachment (`onRecorded`). One photo at a time: from a
 * photo taken or picked until its upload has ended, no further one is taken.
 */
@Injectable()
export class WeldPhotoService {
  /** What the photo line shows: the weld's stored photo, the one just uploaded, or none. */
  readonly weldPhotoFile = signal<WeldPhoto>(emptyPhoto());
  readonly isFileUploading = signal(false);
  readonly isImageResizing = signal(false);
  readonly hasFileUploadCompleted = signal(false);
  readonly progressPercentage = signal(0);
  readonly photoUpload = new Busy();
  readonly photoBusy = this.photoUpload.running;
  attachmentFolderPath: FolderTemplates | null = null;
  /** Where every upload of the screen goes. */
  uploadFolder: string | null = null;
  /** Measures a picked picture's natural size. */
  measure: (file: Blob) => Promise<{ width: number; height: number }> = measurePicture;

  #projectId = '';
  #accountId: unknown;
  #recorded: (attachmentId: string | null) => void = () => undefined;
  /** The image service's key: asked for at run time, held here only. */
  #imageServiceKey: Promise<string | null> | null = null;
  /** The photo folder, once its template and the project's account are known. */
  #folder: Promise<string | null> | null = null;
  #settleFolder: ((folder: string | null) => void) | null = null;
  #folderRequestFailed = false;

  constructor(
    private sharedService: SharedService,
    private fileService: FileService,
    private toast: ToastService,
    private camera: CameraService,
    private imageResize: ImageResizeService,
  ) {
    this.getImageServiceKey();
  }

  /** The screen's handler of a new attachment: its id goes into the post-weld form. */
  onRecorded(handler: (attachmentId: string | null) => void): void {
    this.#recorded = handler;
  }

  /** The project the photos go under: its id, and the account it belongs to. */
  setProject(projectId: string, accountId: unknown): void {
    this.#projectId = projectId;
    this.#accountId = accountId;
  }

  /** Shows the weld's stored photo, or none. */
  show(photo: FileInfo | null | undefined): void {
    this.weldPhotoFile.set(photo && typeof photo === 'object' ? photoOf(photo) : emptyPhoto());
  }

  /** Before another weld: nothing of the photo line shown before stays. */
  forget(): void {
    this.weldPhotoFile.set(emptyPhoto());
    this.hasFileUploadCompleted.set(false);
    this.progressPercentage.set(0);
    this.uploadFolder = null;
  }

  // The folder

  /** The folder template; the folder itself needs the project's account too. */
  getAttachmentPathData(): void {
    this.#folder = new Promise<string | null>((settle) => (this.#settleFolder = settle));
    this.#folderRequestFailed = false;
    this.sharedService.getConstantSources<FolderTemplates>('AttachmentFolderPath').subscribe({
      next: (answer) => {
        if (answer?.status) {
          this.attachmentFolderPath = answer.responseObj ?? {};
          this.constructResourcePath();
        } else {
          this.settleFolder(null);
        }
      },
      error: (err) => {
        void this.toast.presentToast(PHOTO_TEXTS.folderFailed);
        console.log('Error occurred while fetching attachmentpathdata for material', err?.status ?? '');
        this.#folderRequestFailed = true;
        this.settleFolder(null);
      },
    });
  }

  /** The upload folder from its template, the project and the project's account. */
  constructResourcePath(): void {
    if (!this.attachmentFolderPath) {
      return;
    }
    this.uploadFolder = attachmentFolder(this.attachmentFolderPath['PROJECT_MATERIALS']?.folderPath, this.#projectId, this.#accountId);
    this.settleFolder(this.uploadFolder);
  }

  // Taking and picking

  /** "Upload Image": the camera, or `openPicker` (the file picker) where the phone offers no camera. */
  async getPicture(openPicker: () => void): Promise<void> {
    if (this.photoBusy()) {
      return;
    }
    if (!this.camera.available()) {
      openPicker();
      return;
    }
    if (!this.photoUpload.start()) {
      return;
    }
    let file: File;
    try {
      const dataUrl = await this.camera.takePhoto();
      if (!dataUrl) {
        this.photoUpload.end();
        return;
      }
      file = dataUrlToFile(dataUrl, CAMERA_PHOTO_NAME);
    } catch (e) {
      console.log('The camera gave no photo.', e instanceof Error ? e.message : '');
      this.photoUpload.end();
      return;
    }
    this.isImageResizing.set(false);
    this.getFileUploadData('uploadStart');
    this.hasFileUploadCompleted.set(false);
    await this.initUploadProcess([file]);
  }

  /** A file picked in the file picker: measured, then uploaded as picked or scaled. */
  async onFileSelect(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) {
      // the same file may be picked again
      input.value = '';
    }
    if (!file || !this.photoUpload.start()) {
      return;
    }
    this.getFileUploadData('uploadStart');
    this.hasFileUploadCompleted.set(false);
    let size: { width: number; height: number };
    try {
      size = await this.measure(file);
    } catch {
      this.uploadFailed(PHOTO_TEXTS.notAPicture);
      return;
    }
    if (needsScaling(size.width, size.height)) {
      await this.resizeAndUpload(file);
    } else {
      await this.initUploadProcess([file]);
    }
  }

  async resizeAndUpload(picked: File): Promise<void> {
    this.isImageResizing.set(true);
    let scaled: Blob;
    try {
      const key = await this.getImageServiceKey();
      if (!key) {
        throw new Error('The image service key is not available');
      }
      scaled = await this.imageResize.preserveAspectRatio(picked, PHOTO_MAX_WIDTH, PHOTO_MAX_HEIGHT, key);
    } catch (e) {
      console.log(e instanceof Error ? `${e.name}: ${e.message}` : 'The resize failed');
      this.isImageResizing.set(false);
      this.uploadFailed(PHOTO_TEXTS.resizeFailed);
      return;
    }
    this.isImageResizing.set(false);
    await this.initUploadProcess([new File([scaled], photoFileName(picked.name), { type: scaled.type || 'image/png' })]);
  }

  // The upload

  /** Uploads the first file into the photo folder (waiting for it) and records it. */
  async initUploadProcess(files: PickedFiles): Promise<void> {
    const folder = await this.folderPromise();
    if (!folder) {
      // a failed folder request has said so already
      this.uploadFailed(this.#folderRequestFailed ? null : PHOTO_TEXTS.uploadFailed);
      return;
    }
    // A descriptor of its own for each upload: the photo shown stays whole until the new one is recorded.
    const scope: WeldPhoto = { ...emptyPhoto(), resourcePath: folder, isUploadingFile: true };
    await new Promise<void>((done) => {
      this.fileService.uploadFiles(scope, files, (error, value, kind) => {
        if (kind === 'progress') {
          this.progressPercentage.set(Math.round(typeof value === 'number' ? value : 0));
          return;
        }
        this.progressPercentage.set(0);
        scope.isUploadingFile = false;
        if (error || !value || typeof value !== 'object') {
          console.log('There was an error uploading your file: ', error instanceof Error ? `${error.name}: ${error.message}` : '');
          this.uploadFailed(PHOTO_TEXTS.uploadFailed);
        } else {
          this.weldPhotoFile.set({ _id: value._id, size: value.size, fileType: value.fileType, ...scope });
          this.getFileUploadData(value);
          this.hasFileUploadCompleted.set(true);
          this.photoUpload.end();
        }
        done();
      });
    });
  }

  /** "uploadStart" enters the uploading state; the new attachment record ends it and goes into the form. */
  getFileUploadData(value: 'uploadStart' | FileInfo): void {
    if (value === 'uploadStart') {
      this.isFileUploading.set(true);
      return;
    }
    this.isFileUploading.set(false);
    this.#recorded(value._id ?? null);
  }

  downloadFileFromS3(file: WeldPhoto): void {
    if (file?.resourceKey) {
      this.fileService
        .downloadS3File({
          _id: file._id,
          name: file.name ?? undefined,
          resourceKey: file.resourceKey,
          resourcePath: file.resourcePath ?? undefined,
        })
        .catch(() => undefined);
    }
  }

  // Internals

  private uploadFailed(message: string | null): void {
    this.isImageResizing.set(false);
    this.isFileUploading.set(false);
    this.progressPercentage.set(0);
    this.photoUpload.end();
    if (message) {
      void this.toast.presentToast(message);
    }
  }

  private getImageServiceKey(): Promise<string | null> {
    if (!this.#imageServiceKey) {
      this.#imageServiceKey = new Promise<string | null>((settle) => {
        this.sharedService.getConstantSources<string>('CLOUDMERSIVE_APIKEY').subscribe({
          next: (answer) => settle(answer?.status && typeof answer.responseObj === 'string' ? answer.responseObj : null),
          error: () => {
            console.log('Error occurred while fetching cloudmersive key');
            settle(null);
          },
          complete: () => settle(null),
        });
      }).then((key) => {
        // no key yet: the next resize asks again
        if (!key) {
          this.#imageServiceKey = null;
        }
        return key;
      });
    }
    return this.#imageServiceKey;
  }

  /** The folder once known; an upload asked before it has come waits for it, one after a failure asks again. */
  private folderPromise(): Promise<string | null> {
    if (this.uploadFolder) {
      return Promise.resolve(this.uploadFolder);
    }
    if (!this.#folder || !this.#settleFolder) {
      this.getAttachmentPathData();
    }
    return this.#folder ?? Promise.resolve(null);
  }

  private settleFolder(folder: string | null): void {
    this.#settleFolder?.(folder);
    this.#settleFolder = null;
  }
}
