/*
 * Drives the inspection page without a rendered template: create() hands it hand-made services,
 * and the tests call its methods and read its forms and signals. Requests go into the sent and
 * constants lists, each with a Subject that the test answers when and in the order it wants, so a
 * state between request and answer can be checked too. loaded() brings a page through its start to
 * the point where the weld, its inspections and the photo folder have been answered. userSets()
 * stands in for a person editing a control. The cases cover what counts as an unsaved change,
 * failed and successful saves, dates and the weld photo.
 */
import type { FormControl, FormGroup } from '@angular/forms';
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
import { WeldPhotoService } from './weld-photo.service';

/**
 * A zero timeout runs after the promise callbacks already queued, so one tick lets a finished
 * chain of awaits go on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Several rounds, because the page's start awaits one promise after another and subscribes to
 * requests in between.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await tick();
  }
};

const PROJECT: Project = { _id: 'prj-1', accountId: 'acc-1', projectNumber: 'P-1' };
/**
 * The en-GB parts come out as day/month/year with two digits, the same text as the dd/MM/yyyy
 * account format set before each test, so it can be compared with dates the page fills in itself.
 */
const TODAY = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());
const STORED_PHOTO: FileInfo = {
  _id: 'att-old',
  name: 'old.jpg',
  resourceKey: 'k_old.jpg',
  resourcePath: 'accounts/acc-1/projects/prj-1/weldphotos',
};
/**
 * parentMaterials is the one false check, which tells a restored record from a cascade, since a
 * cascade gives all checks the same value. The date is in ISO form, so a page that shows it must
 * have converted it to 28/11/2026.
 */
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

/**
 * One recorded request. It stays open until the test emits on answer or makes it fail.
 */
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
  // Picture sizes by file name, read by the replaced measure function in create().
  let sizes: Record<string, { width: number; height: number }>;

  beforeEach(() => {
    sent = [];
    constants = [];
    toasts = [];
    uploads = [];
    resizes = [];
    sizes = {};
    // Globals is shared by the whole program, so the account format is set afresh for each test
    // and emptied again afterwards. It must be in place before a page is created, as the forms
    // take today's date in this format when they are built.
    Globals.accountSettingsDetail = { dateFormatText: 'dd/MM/yyyy', pickerFormat: 'DD/MM/YYYY' };
  });

  afterEach(() => {
    Globals.accountSettingsDetail = {};
    vi.restoreAllMocks();
  });

  // Builds the page by calling its constructor directly, so the arguments must stay in the
  // constructor's order and ngOnInit runs only when a test calls it.
  function create(): InspectionwelddetailPage {
    // Makes one recording function per verb. A Subject does not replay, so an answer reaches the
    // page only after the page has subscribed, which it does as soon as the method returns.
    const answer = (verb: string) => (path: string, body?: unknown) => {
      const subject = new Subject<unknown>();
      sent.push({ verb, path, body, answer: subject });
      return subject;
    };
    const restApi = {
      httpGetMethod: answer('GET'),
      httpPostMethod: answer('POST'),
      httpPutMethod: answer('PUT'),
    } as unknown as RestApiService;
    const sharedService = {
      getConstantSources: (property: string) => {
        const subject = new Subject<unknown>();
        constants.push({ property, answer: subject });
        return subject;
      },
    } as unknown as SharedService;
    // A start that may go on: the project is known and proceed is true, so the page passes its
    // early returns and sends its loads.
    const opened: ProjectScreenState = {
      ...initialProjectScreenState('prj-1'),
      accessPrivilege: undefined,
      projectDetail: PROJECT,
      proceed: true,
    };
    const screenAccess = {
      project: () => Promise.resolve(opened),
      menuAccess: { accessProjectData: () => Promise.resolve(PROJECT) },
    } as unknown as ScreenAccess;
    // An upload is only noted here. The test plays the service's answer by calling the stored
    // callback.
    const fileService = {
      uploadFiles: (scope: FileScope, files: ArrayLike<File>, callback: UploadCallback) => uploads.push({ scope, files, callback }),
      downloadS3File: () => Promise.resolve(true),
    } as unknown as FileService;
    const toast = { presentToast: async (m: string) => void toasts.push(m) } as unknown as ToastService;
    const camera = { available: () => false, takePhoto: async () => null } as unknown as CameraService;
    // The promise's own settle and fail functions are kept, so a resize ends when a test decides
    // it does.
    const imageResize = {
      preserveAspectRatio: (file: File, _w: number, _h: number, key: string) =>
        new Promise<Blob>((settle, fail) => resizes.push({ file, key, settle, fail })),
    } as unknown as ImageResizeService;
    const photo = new WeldPhotoService(sharedService, fileService, toast, camera, imageResize);
    // Looks the size up by file name instead of reading the picture. A name without an entry
    // counts as 10 by 10, and the photo test shows that such a file is uploaded with no resize to
    // settle.
    photo.measure = async (file) => sizes[(file as File).name] ?? { width: 10, height: 10 };
    return new InspectionwelddetailPage(
      fakeRoute({ projectId: 'prj-1', weldId: 'w-1' }),
      restApi,
      sharedService,
      screenAccess,
      toast,
      photo,
      fakeDestroyRef(),
    );
  }

  // Finds the n-th request to a path, counted from 0 and whatever its verb. After a post-weld
  // save, for example, number 1 of api/weld/w-1 is the reload, while number 0 is the first load.
  const request = (path: string, n = 0) => sent.filter((r) => r.path === path)[n];
  const constant = (property: string) => constants.find((c) => c.property === property)!;

  /** Started, with the weld, the stored inspections and the folder answered. */
  async function loaded(
    options: { pre?: object | null; photo?: FileInfo | null; folder?: boolean } = {},
  ): Promise<InspectionwelddetailPage> {
    // The first flush takes the page through its awaited start, so the forms are reset and watched
    // before any answer arrives. Answering earlier would find no request in the list.
    const page = create();
    page.ngOnInit();
    await flush();
    request('api/weld/w-1').answer.next({
      status: true,
      weldData: { _id: 'w-1', weldNumber: 'W-1', weldDate: '2026-11-20', inspectionWeldPhotoInfo: options.photo ?? null },
    });
    // Leaving pre out gives the standard record, while an explicit null means that the backend
    // stores none, so the two must be told apart here.
    const pre = options.pre === undefined ? PRE_RECORD : options.pre;
    request('api/weldinspection/w-1').answer.next({ status: true, resultWeldInspectionObj: pre ? { preWeldInspectionObj: pre } : {} });
    if (options.folder !== false) {
      // The words accountId and projectId in the path are placeholders. With this project they
      // become accounts/acc-1/projects/prj-1/weldphotos, the folder the upload test expects.
      constant('AttachmentFolderPath').answer.next({
        status: true,
        responseObj: { PROJECT_MATERIALS: { folderPath: 'accounts/accountId/projects/projectId/weldphotos' } },
      });
    }
    constant('CLOUDMERSIVE_APIKEY').answer.next({ status: true, responseObj: 'the-key' });
    await flush();
    return page;
  }

  /** A value the user typed or ticked, as the forms take it from a control: marked changed, then set. */
  function userSets(page: InspectionwelddetailPage, form: 'pre' | 'post', key: string, value: unknown): void {
    // The two forms have different control types. The cast gives both the same string-keyed
    // access.
    const group = (form === 'pre' ? page.preWeldInspectionForm : page.postWeldInspectionForm) as unknown as FormGroup<
      Record<string, FormControl<unknown>>
    >;
    // The order is that of a real edit. Setting the value fires the page's comparison, which may
    // mark the form pristine; marking dirty afterwards would undo that, and a value set back would
    // still count as a change.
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
      // The photo service reports the new attachment to the page, which sets the form value from
      // code. That does not make a control dirty, so leaving stays possible.
      page.photo.getFileUploadData({ _id: 'att-new' });
      expect(page.postWeldInspectionForm!.getRawValue()['inspectionWeldPhotoInfo']).toBe('att-new');
      expect(page.canDeactivate()).toBe(true);

      // First a value that differs from the loaded 'ok', then 'ok' again. The second edit marks
      // the form dirty too, and only the comparison with the loaded copy clears it.
      userSets(page, 'pre', 'preWeldComments', 'changed');
      expect(page.canDeactivate()).toBe(false);
      userSets(page, 'pre', 'preWeldComments', 'ok');
      expect(pre.pristine).toBe(true);
      expect(page.canDeactivate()).toBe(true);

      // a user's untick cascades; Cancel puts the stored record back, date in the account format
      userSets(page, 'pre', 'preWeldInspection', false);
      // Called by hand, because no checkbox is rendered to send the change event that would start
      // the cascade.
      page.preWeldInspectionChangeCancel(false);
      expect(pre.getRawValue()).toMatchObject({
        wpsSuitable: false,
        fitUp: false,
        preInspectionReportRef: null,
        preWeldComments: null,
        preWeldDate: TODAY,
      });
      expect(page.canDeactivate()).toBe(false);
      // Cancel patches the stored record back. The values then match the loaded copy, so the form
      // turns pristine without being told to.
      page.cancelActionPreWeld();
      expect(pre.getRawValue()).toMatchObject({
        preWeldInspection: true,
        parentMaterials: false,
        preWeldComments: 'ok',
        preWeldDate: '28/11/2026',
      });
      expect(page.canDeactivate()).toBe(true);
    });

    it('keeps a section without a stored record changed after Cancel', async () => {
      // With nothing stored there are no loaded values to return to. Cancel unticks everything and
      // puts in today's date, and the form stays dirty because no loaded record matches it.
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
      // No inspection result is chosen yet, so the form is invalid: nothing is sent and the busy
      // state ends at once. The press still counts as submitted, which is why leaving is allowed
      // afterwards.
      page.savePostWeldInspection();
      expect(sent.filter((r) => r.verb === 'PUT')).toEqual([]);
      expect(page.isPostWeldButtonLoading()).toBe(false);
      expect(page.canDeactivate()).toBe(true);

      userSets(page, 'post', 'inspectionResult', 'Passed');
      page.savePostWeldInspection();
      // The reason is nested under err.message here and stands directly under message in the
      // pre-weld failure test, so the two tests cover both shapes of an error body.
      request('api/weld/w-1/inspection').answer.error({ status: 500, error: { status: false, err: { message: 'Database down' } } });
      expect(toasts).toEqual([`${TEXTS.postFailed}: Database down`]);
      expect(page.isPostWeldButtonLoading()).toBe(false);
      expect(page.postWeldInspectionForm!.getRawValue()).toMatchObject({ inspectionResult: 'Passed', inspectionComments: 'note' });
      expect(page.canDeactivate()).toBe(false);

      page.savePostWeldInspection();
      // Number 1 is the second PUT, as the failed one stays in the list. The plain text 'success'
      // is what the page takes as a saved answer.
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
    // The exact key list holds the form's own controls followed by the two ids, so a control added
    // to or dropped from the form shows up here.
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
    expect(page.preWeldInspectionForm!.getRawValue()).toMatchObject({
      preWeldInspection: true,
      wpsSuitable: true,
      preInspectionReportRef: 'R-7',
    });
    expect(page.canDeactivate()).toBe(false);
  });

  it('sends a date picked in another pattern in the account format', async () => {
    // Replaces the picker pattern before the page is created. The control then holds 'Dec 3,
    // 2026', and the Date passed to onDatePicked must overwrite it with 03/12/2026; month 11 is
    // December, as months count from 0.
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
    // Carries just a target with files and a value, in place of a real input element's change
    // event.
    const pickEvent = (...files: File[]) => ({ target: { files, value: 'C:\\fakepath' } }) as unknown as Event;

    it("shows the weld's photo, uploads into the project's folder and puts the new attachment into the post-weld form", async () => {
      const page = await loaded({ photo: STORED_PHOTO });
      expect(page.photo.weldPhotoFile()).toMatchObject({ id: 'att-old', name: 'old.jpg' });
      // The pick is left running while the test waits for the upload to be handed over and then
      // answers it. It is awaited only after that.
      const picking = page.onFileSelect(pickEvent(file('small.jpg')));
      await flush();
      expect(uploads).toHaveLength(1);
      expect(uploads[0].scope.resourcePath).toBe('accounts/acc-1/projects/prj-1/weldphotos');
      uploads[0].callback(null, { _id: 'att-new', name: 'small.jpg' });
      await picking;
      expect(page.postWeldInspectionForm.getRawValue()['inspectionWeldPhotoInfo']).toBe('att-new');
      expect(page.canDeactivate()).toBe(true);

      // Cancel shows the photo the weld keeps
      page.cancelActionPostWeld();
      // The weld itself was never saved with the new attachment, so Cancel goes back to att-old
      // and clears the mark of a completed upload.
      expect(page.photo.weldPhotoFile()).toMatchObject({ id: 'att-old', name: 'old.jpg' });
      expect(page.photo.hasFileUploadCompleted()).toBe(false);
    });
  });
});
