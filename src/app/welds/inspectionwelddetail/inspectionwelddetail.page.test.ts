import { Subject } from 'rxjs';
import type { ProjectScreenState, ScreenAccess } from '../../core/access';
import { initialProjectScreenState } from '../../core/access/project-screen';
import { Globals } from '../../core/config/globals';
import { fakeDestroyRef, fakeRoute } from '../../core/testing/route-fakes';
import type { CameraService } from '../../core/platform/camera.service';
import type { FileInfo, FileScope, Project } from '../../core/records/records';
import type { FileService, UploadCallback } from '../../core/files/file.service';
import type { RestApiService } from '../../core/services/rest-api.service';
import type { SharedService } from '../../core/services/shared.service';
import type { ToastService } from '../../core/services/toast.service';
import type { ImageResizeService } from './image-resize.service';
import { InspectionwelddetailPage, TEXTS } from './inspectionwelddetail.page';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await tick();
  }
};

const PROJECT: Project = { _id: 'prj-1', accountId: 'acc-1', projectNumber: 'P-1' };
const TODAY = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());
const STORED_PHOTO: FileInfo = { _id: 'att-old', name: 'old.jpg', resourceKey: 'k_old.jpg', resourcePath: 'accounts/acc-1/projects/prj-1/weldphotos' };
const PRE_RECORD = {
  _id: 'pw-1',
  weldId: 'w-1',
  projectId: 'prj-1',
  preWeldInspection: true,
  wpsSuitable: true,
  weldersSuitable: true,
  parentMaterials: false,
  weldingConsumables: true,
  jointPreparation: true,
  fitUp: true,
  preWeldDate: '2026-11-28',
  preInspectionReportRef: 'PRE-1',
  preWeldComments: 'ok',
  preWeldInspectionModifiedBy: { _id: 'u' },
  preWeldModifiedByImage: 'a.jpg',
};

interface Sent {
  verb: string;
  path: string;
  body?: unknown;
  answer: Subject<unknown>;
}

describe('InspectionwelddetailPage', () => {
  let sent: Sent[];
  let constants: { property: string; answer: Subject<unknown> }[];
  let toasts: string[];
  let uploads: { scope: FileScope; files: ArrayLike<File>; callback: UploadCallback }[];
  let resizes: { file: File; key: string; settle: (b: Blob) => void; fail: (e: unknown) => void }[];
  let sizes: Record<string, { width: number; height: number }>;

  beforeEach(() => {
    sent = [];
    constants = [];
    toasts = [];
    uploads = [];
    resizes = [];
    sizes = {};
    Globals.accountSettingsDetail = { dateFormatText: 'dd/MM/yyyy', pickerFormat: 'DD/MM/YYYY' };
  });

  afterEach(() => {
    Globals.accountSettingsDetail = {};
    vi.restoreAllMocks();
  });

  function create(): InspectionwelddetailPage {
    const answer = (verb: string) => (path: string, body?: unknown) => {
      const subject = new Subject<unknown>();
      sent.push({ verb, path, body, answer: subject });
      return subject;
    };
    const restApi = { httpGetMethod: answer('GET'), httpPostMethod: answer('POST'), httpPutMethod: answer('PUT') } as unknown as RestApiService;
    const sharedService = {
      getConstantSources: (property: string) => {
        const subject = new Subject<unknown>();
        constants.push({ property, answer: subject });
        return subject;
      },
    } as unknown as SharedService;
    const opened: ProjectScreenState = { ...initialProjectScreenState('prj-1'), accessPrivilege: undefined, projectDetail: PROJECT, proceed: true };
    const screenAccess = {
      project: () => Promise.resolve(opened),
      menuAccess: { accessProjectData: () => Promise.resolve(PROJECT) },
    } as unknown as ScreenAccess;
    const fileService = {
      uploadFiles: (scope: FileScope, files: ArrayLike<File>, callback: UploadCallback) => uploads.push({ scope, files, callback }),
      downloadS3File: () => Promise.resolve(true),
    } as unknown as FileService;
    const toast = { presentToast: async (m: string) => void toasts.push(m) } as unknown as ToastService;
    const camera = { available: () => false, takePhoto: async () => null } as unknown as CameraService;
    const imageResize = {
      preserveAspectRatio: (file: File, _w: number, _h: number, key: string) => new Promise<Blob>((settle, fail) => resizes.push({ file, key, settle, fail })),
    } as unknown as ImageResizeService;
    const page = new InspectionwelddetailPage(
      fakeRoute({ projectId: 'prj-1', weldId: 'w-1' }),
      restApi,
      sharedService,
      screenAccess,
      fileService,
      toast,
      camera,
      imageResize,
      fakeDestroyRef(),
    );
    page.measure = async (file) => sizes[(file as File).name] ?? { width: 10, height: 10 };
    return page;
  }

  const request = (path: string, n = 0) => sent.filter((r) => r.path === path)[n];
  const constant = (property: string) => constants.find((c) => c.property === property)!;

  /** Started, with the weld, the stored inspections and the folder answered. */
  async function loaded(options: { pre?: object | null; photo?: FileInfo | null; folder?: boolean } = {}): Promise<InspectionwelddetailPage> {
    const page = create();
    page.ngOnInit();
    await flush();
    request('api/weld/w-1').answer.next({
      status: true,
      weldData: { _id: 'w-1', weldNumber: 'W-1', weldDate: '2026-11-20', inspectionWeldPhotoInfo: options.photo ?? null },
    });
    const pre = options.pre === undefined ? PRE_RECORD : options.pre;
    request('api/weldinspection/w-1').answer.next({ status: true, resultWeldInspectionObj: pre ? { preWeldInspectionObj: pre } : {} });
    if (options.folder !== false) {
      constant('AttachmentFolderPath').answer.next({ status: true, responseObj: { PROJECT_MATERIALS: { folderPath: 'accounts/accountId/projects/projectId/weldphotos' } } });
    }
    constant('CLOUDMERSIVE_APIKEY').answer.next({ status: true, responseObj: 'the-key' });
    await flush();
    return page;
  }

  /** A value the user typed or ticked, as the forms take it from a control: marked changed, then set. */
  function userSets(page: InspectionwelddetailPage, form: 'pre' | 'post', key: string, value: unknown): void {
    const group = form === 'pre' ? page.preWeldInspectionForm! : page.postWeldInspectionForm!;
    group.controls[key].markAsDirty();
    group.controls[key].setValue(value);
  }

  describe('dirty and pristine', () => {
    it('counts only the user as changing a section, and a section set back to its loaded values as unchanged', async () => {
      const page = await loaded();
      const pre = page.preWeldInspectionForm!;
      expect(pre.getRawValue()['preWeldDate']).toBe('28/11/2026');
      expect(page.canDeactivate()).toBe(true);

      // the screen's own changes: a reload of the inspections, the photo's attachment id
      request('api/weldinspection/w-1').answer.next({ status: true, resultWeldInspectionObj: { preWeldInspectionObj: PRE_RECORD } });
      page.getFileUploadData({ _id: 'att-new' });
      expect(page.postWeldInspectionForm!.getRawValue()['inspectionWeldPhotoInfo']).toBe('att-new');
      expect(page.canDeactivate()).toBe(true);

      userSets(page, 'pre', 'preWeldComments', 'changed');
      expect(page.canDeactivate()).toBe(false);
      userSets(page, 'pre', 'preWeldComments', 'ok');
      expect(pre.pristine).toBe(true);
      expect(page.canDeactivate()).toBe(true);

      // a user's untick cascades; Cancel puts the stored record back, date in the account format
      userSets(page, 'pre', 'preWeldInspection', false);
      page.preWeldInspectionChangeCancel(false);
      expect(pre.getRawValue()).toMatchObject({ wpsSuitable: false, fitUp: false, preInspectionReportRef: null, preWeldComments: null, preWeldDate: TODAY });
      expect(page.canDeactivate()).toBe(false);
      page.cancelActionPreWeld();
      expect(pre.getRawValue()).toMatchObject({ preWeldInspection: true, parentMaterials: false, preWeldComments: 'ok', preWeldDate: '28/11/2026' });
      expect(page.canDeactivate()).toBe(true);
    });

    it('keeps a section without a stored record changed after Cancel', async () => {
      const page = await loaded({ pre: null });
      userSets(page, 'pre', 'preWeldInspection', true);
      page.preWeldInspectionChangeCancel(true);
      expect(page.preWeldInspectionForm!.getRawValue()).toMatchObject({ wpsSuitable: true, fitUp: true, preWeldDate: TODAY });
      page.cancelActionPreWeld();
      expect(page.preWeldInspectionForm!.getRawValue()).toMatchObject({ preWeldInspection: false, wpsSuitable: false, preWeldDate: TODAY });
      expect(page.canDeactivate()).toBe(false);
    });

    it('lets post-weld edits go once Save was pressed, unless the save it sent failed', async () => {
      const page = await loaded();
      userSets(page, 'post', 'inspectionComments', 'note');
      expect(page.canDeactivate()).toBe(false);
      page.savePostWeldInspection();
      expect(sent.filter((r) => r.verb === 'PUT')).toEqual([]);
      expect(page.isPostWeldButtonLoading()).toBe(false);
      expect(page.canDeactivate()).toBe(true);

      userSets(page, 'post', 'inspectionResult', 'Passed');
      page.savePostWeldInspection();
      request('api/weld/w-1/inspection').answer.error({ status: 500, error: { status: false, err: { message: 'Database down' } } });
      expect(toasts).toEqual([`${TEXTS.postFailed}: Database down`]);
      expect(page.isPostWeldButtonLoading()).toBe(false);
      expect(page.postWeldInspectionForm!.getRawValue()).toMatchObject({ inspectionResult: 'Passed', inspectionComments: 'note' });
      expect(page.canDeactivate()).toBe(false);

      page.savePostWeldInspection();
      request('api/weld/w-1/inspection', 1).answer.next('success');
      expect(page.canDeactivate()).toBe(true);
      expect(request('api/weld/w-1', 1).verb).toBe('GET');
    });
  });

  it('a failed pre-weld save keeps the values and the guard, ends the busy state and shows the reason', async () => {
    const page = await loaded({ pre: null });
    userSets(page, 'pre', 'preWeldInspection', true);
    page.preWeldInspectionChangeCancel(true);
    userSets(page, 'pre', 'preInspectionReportRef', 'R-7');
    page.savePreWeldInspection();
    expect(page.isPreWeldButtonLoading()).toBe(true);
    const save = request('api/weldinspection/createAndUpdatePreWeldInspection');
    expect(Object.keys((save.body as { preWeldInspectionData: object }).preWeldInspectionData)).toEqual([
      'preWeldInspection',
      'wpsSuitable',
      'weldersSuitable',
      'parentMaterials',
      'weldingConsumables',
      'jointPreparation',
      'fitUp',
      'preWeldDate',
      'preInspectionReportRef',
      'preWeldComments',
      'projectId',
      'weldId',
    ]);
    save.answer.error({ status: 422, error: { status: false, message: 'Weld is locked' } });
    expect(toasts).toEqual([`${TEXTS.preFailed}: Weld is locked`]);
    expect(page.isPreWeldButtonLoading()).toBe(false);
    expect(page.preWeldInspectionForm!.getRawValue()).toMatchObject({ preWeldInspection: true, wpsSuitable: true, preInspectionReportRef: 'R-7' });
    expect(page.canDeactivate()).toBe(false);
  });

  it('sends a date picked in another pattern in the account format', async () => {
    Globals.accountSettingsDetail = { dateFormatText: 'dd/MM/yyyy', pickerFormat: 'MMM D, YYYY' };
    const page = await loaded();
    page.preWeldInspectionForm!.controls['preWeldDate'].setValue('Dec 3, 2026');
    page.onDatePicked(page.preWeldInspectionForm, 'preWeldDate', new Date(2026, 11, 3));
    page.savePreWeldInspection();
    const body = request('api/weldinspection/createAndUpdatePreWeldInspection').body as { preWeldInspectionData: Record<string, unknown> };
    expect(body.preWeldInspectionData['preWeldDate']).toBe('03/12/2026');
  });

  describe('the weld photo', () => {
    const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
    const pickEvent = (...files: File[]) => ({ target: { files, value: 'C:\\fakepath' } }) as unknown as Event;

    it('scales a large picture once and uploads it into the folder; the stored photo is not changed', async () => {
      const photo = { ...STORED_PHOTO };
      const page = await loaded({ photo });
      sizes['big.final.jpg'] = { width: 769, height: 576 };
      const picking = page.onFileSelect(pickEvent(file('big.final.jpg')));
      await flush();
      expect(page.isFileUploading()).toBe(true);
      expect(page.isImageResizing()).toBe(true);
      expect(resizes.map((r) => [r.file.name, r.key])).toEqual([['big.final.jpg', 'the-key']]);

      // a second pick while this one runs takes nothing
      await page.onFileSelect(pickEvent(file('other.jpg')));
      resizes[0].settle(new Blob(['png'], { type: 'image/png' }));
      await flush();
      expect(uploads).toHaveLength(1);
      const [{ scope, files, callback }] = uploads;
      expect(files[0].name).toBe('big.png');
      expect(files[0].type).toBe('image/png');
      expect(scope.resourcePath).toBe('accounts/acc-1/projects/prj-1/weldphotos');

      callback(null, 41.6, 'progress');
      expect(page.progressPercentage()).toBe(42);
      Object.assign(scope, { id: 'att-new', name: 'big.png', resourceKey: 'n_big.png' });
      callback(null, { _id: 'att-new', name: 'big.png', resourceKey: 'n_big.png', resourcePath: scope.resourcePath! });
      await picking;
      expect(page.isFileUploading()).toBe(false);
      expect(page.progressPercentage()).toBe(0);
      expect(page.hasFileUploadCompleted()).toBe(true);
      expect(page.weldPhotoFile()).toMatchObject({ id: 'att-new', name: 'big.png', resourceKey: 'n_big.png' });
      expect(page.postWeldInspectionForm!.getRawValue()['inspectionWeldPhotoInfo']).toBe('att-new');
      expect(photo).toEqual(STORED_PHOTO);
    });

    it('uploads a picture within the limits as picked, waiting for the folder', async () => {
      const page = await loaded({ folder: false });
      sizes['small.jpg'] = { width: 768, height: 576 };
      const picked = file('small.jpg');
      const picking = page.onFileSelect(pickEvent(picked));
      await flush();
      expect(uploads).toEqual([]);
      constant('AttachmentFolderPath').answer.next({ status: true, responseObj: { PROJECT_MATERIALS: { folderPath: 'a/accountId/p/projectId' } } });
      await flush();
      expect(resizes).toEqual([]);
      expect(uploads).toHaveLength(1);
      expect(uploads[0].files[0]).toBe(picked);
      expect(uploads[0].scope.resourcePath).toBe('a/acc-1/p/prj-1');
      uploads[0].callback(null, { _id: 'att-2', name: 'small.jpg' });
      await picking;
    });

    it('ends a failed resize or upload with a toast, keeps the shown photo and takes the next pick', async () => {
      const page = await loaded({ photo: STORED_PHOTO });
      sizes['big.jpg'] = { width: 1000, height: 800 };
      const resizing = page.onFileSelect(pickEvent(file('big.jpg')));
      await flush();
      resizes[0].fail(new Error('timeout'));
      await resizing;
      expect(toasts).toEqual([TEXTS.resizeFailed]);
      expect(page.isImageResizing()).toBe(false);
      expect(page.isFileUploading()).toBe(false);
      expect(uploads).toEqual([]);

      const uploading = page.onFileSelect(pickEvent(file('small.jpg')));
      await flush();
      uploads[0].callback(null, 100, 'progress');
      uploads[0].callback(new Error('store down'));
      await uploading;
      expect(toasts).toEqual([TEXTS.resizeFailed, TEXTS.uploadFailed]);
      expect(page.isFileUploading()).toBe(false);
      expect(page.progressPercentage()).toBe(0);
      expect(page.weldPhotoFile()).toMatchObject({ id: 'att-old', name: 'old.jpg', resourceKey: 'k_old.jpg' });

      const again = page.onFileSelect(pickEvent(file('again.jpg')));
      await flush();
      expect(uploads).toHaveLength(2);
      uploads[1].callback(null, { _id: 'att-3', name: 'again.jpg' });
      await again;
      expect(page.hasFileUploadCompleted()).toBe(true);
    });

    it('refuses an upload without a folder instead of storing it under "null"', async () => {
      const page = await loaded({ folder: false });
      const picking = page.onFileSelect(pickEvent(file('a.jpg')));
      await flush();
      constant('AttachmentFolderPath').answer.error({ status: 500 });
      await picking;
      expect(uploads).toEqual([]);
      expect(toasts).toEqual([TEXTS.folderFailed]);
      expect(page.isFileUploading()).toBe(false);
    });
  });
});
