/*
 * Drives the page class directly, with no Angular test bed or template, so a test calls `ngOnInit`
 * and `ionViewWillEnter` itself. The fakes record requests, downloads, navigation, toasts and
 * opened modals in arrays that are emptied before each test. Answers stay pending until the test
 * releases them, which lets it choose the order in which the start, the weld, the test results and
 * the photo link arrive. Much of what is checked depends on that order: late answers, closed gates
 * before the start ends, and a photo link overtaken by a newer one.
 */
import type { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { PROJECT_SCREENS, type ProjectScreenState, type ScreenAccess } from '../../core/access';
import { initialProjectScreenState } from '../../core/access/project-screen';
import { Globals } from '../../core/config/globals';
import { fakeDestroyRef, fakeRoute, type FakeRoute } from '../../core/testing/route-fakes';
import type { FileInfo, LoginDetails } from '../../core/records/records';
import type { FileService } from '../../core/files/file.service';
import type { RestApiService } from '../../core/services/rest-api.service';
import type { SharedService } from '../../core/services/shared.service';
import type { ToastService } from '../../core/services/toast.service';
import { WeldThread, type ThreadVariant, type WeldThreadFactory } from '../thread/weld-thread';
import type { WeldThreadModal } from '../thread/weld-thread-modal';
import type { Weld } from '../weld.record';
import { PHOTO_PLACEHOLDER, WelddetailPage } from './welddetail.page';

/**
 * A zero timeout fires after the pending promise callbacks have run, so one `tick` carries the
 * page past its `await` on the start and past the `then` of a photo link. Subject answers need no
 * tick, because they reach the page synchronously.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds both `resourceKey` and `resourcePath`; the page asks for a link only when neither is
 * empty.
 */
const PHOTO: FileInfo = { _id: 'att-1', name: 'Cap.jpg', resourceKey: 'k_Cap.jpg', resourcePath: 'accounts/a/projects/p/weldphotos' };

describe('WelddetailPage', () => {
  // Requests in the order they were sent, each with the Subject that answers it.
  let sent: { verb: string; path: string; body?: unknown; answer: Subject<unknown> }[];
  let navigated: unknown[][];
  let toasts: string[];
  let modals: { thread: WeldThread; title?: string }[];
  // `settle` and `fail` are the promise's own resolve and reject, so a test can finish downloads
  // in any order.
  let downloads: { info: FileInfo; returnUrl: boolean; settle: (url: string) => void; fail: (e: unknown) => void }[];
  // Holds the latest start only: a second call to the screen access replaces the resolver of the
  // first.
  let start: { resolve: (s: ProjectScreenState) => void; rule: unknown } | undefined;
  // The page reads this once, in its constructor, so a test that needs another user must set it
  // before `create()`.
  let login: LoginDetails | false;

  beforeEach(() => {
    sent = [];
    navigated = [];
    toasts = [];
    downloads = [];
    modals = [];
    start = undefined;
    login = { userId: 'usr-dana', userRoleId: 2 };
    Globals.accountSettingsDetail = { dateFormatText: 'dd/MM/yyyy', pickerFormat: 'DD/MM/YYYY' };
  });

  // `Globals` is static and outlives a test, so its settings are cleared here; restoring the mocks
  // gives `console.log` back after the test that silences it.
  afterEach(() => {
    Globals.accountSettingsDetail = {};
    vi.restoreAllMocks();
  });

  let route: FakeRoute;

  // The default weld id contains a slash, so a path built without encoding would show up as
  // `wld/7` instead of `wld%2F7`.
  function create(params: Record<string, string> = { projectId: 'prj-1', weldId: 'wld/7' }): WelddetailPage {
    route = fakeRoute(params);
    // A Subject does not replay, so an answer reaches only those already subscribed. The page
    // subscribes as soon as it gets the Subject, so a test may call `next` right after the entry.
    const answer = (verb: string) => (path: string, body?: unknown) => {
      const subject = new Subject<unknown>();
      sent.push({ verb, path, body, answer: subject });
      return subject;
    };
    const restApi = { httpGetMethod: answer('GET'), httpPostMethod: answer('POST') } as unknown as RestApiService;
    const sharedService = { getLoginDetails: () => login, getAuthToken: () => 'tok' } as unknown as SharedService;
    const toast = { presentToast: async (m: string) => void toasts.push(m) } as unknown as ToastService;
    // The thread is a real one on the same fakes, so its message requests land in `sent` beside
    // the page's own and count in the totals below.
    const threads = {
      create: (projectId: string, variant: ThreadVariant) => new WeldThread({ restApi, sharedService, toast }, projectId, variant),
    } as WeldThreadFactory;
    return new WelddetailPage(
      route,
      { navigate: (commands: unknown[]) => (navigated.push(commands), Promise.resolve(true)) } as unknown as Router,
      restApi,
      sharedService,
      {
        project: (_id: string, rule: unknown) => new Promise<ProjectScreenState>((resolve) => (start = { resolve, rule })),
      } as unknown as ScreenAccess,
      {
        downloadS3File: (info: FileInfo, returnUrl: boolean) =>
          new Promise((settle, fail) => downloads.push({ info, returnUrl, settle, fail })),
      } as unknown as FileService,
      toast,
      threads,
      {
        open: (thread: WeldThread, texts: { title?: string }) => (modals.push({ thread, title: texts.title }), Promise.resolve()),
      } as unknown as WeldThreadModal,
      fakeDestroyRef(),
    );
  }

  // `n` counts the requests to this exact path, not all requests: `weldReq(1)` is the weld request
  // of the second entry, whatever was sent in between.
  const nth = (path: string, n: number) => sent.filter((r) => r.path === path)[n].answer;
  const weldReq = (n = 0) => nth('api/weld/wld%2F7', n);
  const testsReq = (n = 0) => nth('api/weld/testresult', n);

  const weldAnswer = (weld: Partial<Weld>) => ({ status: true, weldData: { _id: 'wld/7', ...weld } });
  // A start that succeeded. Its project requires visual inspection at 100 percent, so the
  // inspection flag turns true without a test naming it; `over` is spread last and can replace any
  // part.
  const opened = (over: Partial<ProjectScreenState> = {}): ProjectScreenState => ({
    ...initialProjectScreenState('prj-1'),
    proceed: true,
    projectDetail: { _id: 'prj-1', projectNumber: 'NWF-1', inspectionRequirements: [{ testingType: 1, requiredPercentage: 100 }] },
    ...over,
  });

  describe('entry load', () => {
    // All three requests leave before any is answered, so `sent` is complete without a tick.
    it('sends the weld request, then the test results with exactly start, projectId and weldId, on every entry', () => {
      const page = create();
      page.ionViewWillEnter();
      expect(sent.map((s) => `${s.verb} ${s.path}`)).toEqual([
        'GET api/weld/wld%2F7',
        'GET api/user/prj-1/getMessageList?weldId=wld%2F7&page=1',
        'POST api/weld/testresult',
      ]);
      // Comparing the serialized text fixes the key order and rules out extra keys, and it shows
      // the id goes raw in a body while paths carry it encoded.
      expect(JSON.stringify(sent[2].body)).toBe('{"start":0,"projectId":"prj-1","weldId":"wld/7"}');
      page.ionViewWillEnter();
      // Three requests per entry, two entries: nothing is kept back because an earlier load is
      // still pending.
      expect(sent).toHaveLength(6);
    });

    // The start's promise is left unresolved for the whole test. The weld answer alone must end
    // the skeleton, while the gates stay on their initial false.
    it('does not wait for the start, which uses the weld detail keys', () => {
      const page = create();
      page.ngOnInit();
      page.ionViewWillEnter();
      expect(start?.rule).toBe(PROJECT_SCREENS.WELD_DETAIL);
      weldReq().next(weldAnswer({ weldNumber: 'W-7' }));
      expect(page.loader()).toBe(false);
      expect(page.weldDetail().weldNumber).toBe('W-7');
      // the start has not finished: every gate is closed
      expect(page.buttonAllowed('edit')).toBe(false);
      expect(page.materialViewPrivilege()).toBe(false);
    });

    // These take two different branches of `getWeldDetail`: the error handler, and the answer
    // whose `weldData` is missing. Each has to clear the loader itself, since the photo step that
    // clears it for a found weld is not reached.
    it.each([
      ['a failed request', (s: Subject<unknown>) => s.error({ status: 404 })],
      ['an answer without weldData', (s: Subject<unknown>) => s.next({ status: false })],
    ])('%s ends the skeleton on the not-found panel', (_name, settle) => {
      const page = create();
      page.ionViewWillEnter();
      settle(weldReq());
      expect(page.loader()).toBe(false);
      expect(page.weldNotFound()).toBe(true);
      expect(downloads).toHaveLength(0);
    });

    // A second entry does not set the loader again, so the old weld stays visible until the new
    // answer replaces it.
    it('a later entry replaces the weld in place', () => {
      const page = create();
      page.ionViewWillEnter();
      weldReq().next(weldAnswer({ weldNumber: 'W-7', weldStatus: 'Planned' }));
      page.ionViewWillEnter();
      weldReq(1).next(weldAnswer({ weldNumber: 'W-7', weldStatus: 'Completed' }));
      expect(page.weldDetail().weldStatus).toBe('Completed');
      expect(page.loader()).toBe(false);
    });
  });

  describe('shown again for another weld', () => {
    // The first weld is fully set up with a flag and a test row, so that the reset has something
    // to remove. Its weld request is left open on purpose, to be answered after the switch.
    it('starts again and loads the other weld; nothing of the first one stays, and its late answers are dropped', async () => {
      const page = create();
      page.ngOnInit();
      page.ionViewWillEnter();
      start!.resolve(opened({ weldEditPrivilege: true }));
      await tick();
      testsReq().next({ status: true, weldTestList: [{ testResult: 'Passed' }] });
      // The route now emits other ids on the same page instance. No `ionViewWillEnter` follows, so
      // the load of the new weld has to come from the start itself.
      route.show({ projectId: 'prj-1', weldId: 'wld-8' });
      await tick();
      // The second start is still pending here, so the flag must already be closed: the reset runs
      // before the `await`, not after it.
      expect([page.weldDetail(), page.loader(), page.weldTestList(), page.weldEditPrivilege()]).toEqual([{ _id: '' }, true, [], false]);
      // Skips the three requests of the first weld.
      expect(sent.slice(3).map((s) => `${s.verb} ${s.path}`)).toEqual([
        'GET api/weld/wld-8',
        'GET api/user/prj-1/getMessageList?weldId=wld-8&page=1',
        'POST api/weld/testresult',
      ]);
      expect(JSON.stringify(sent[5].body)).toBe('{"start":0,"projectId":"prj-1","weldId":"wld-8"}');
      // Answers the first weld's request. The page remembered 'wld/7' when it sent that request
      // and now shows 'wld-8', so the answer is dropped, and the loader keeps waiting for the
      // right one.
      weldReq().next(weldAnswer({ weldNumber: 'W-7' }));
      expect([page.weldDetail(), page.loader()]).toEqual([{ _id: '' }, true]);
      nth('api/weld/wld-8', 0).next({ status: true, weldData: { _id: 'wld-8', weldNumber: 'W-8' } });
      expect(page.weldDetail().weldNumber).toBe('W-8');
      // The thread is a new object made for the second weld, so messages of the first cannot
      // appear in it.
      expect(page.thread.weldId).toBe('wld-8');
      // `start` now holds the resolver of the second run, because the second call replaced it.
      start!.resolve(opened({ weldEditPrivilege: true }));
      await tick();
      expect(page.weldEditPrivilege()).toBe(true);
    });

    // Dot segments would be resolved away in a URL and lead to another address. `init` therefore
    // checks both ids before it sends anything, which also holds back the test-result request,
    // whose ids travel in the body.
    it.each([
      ['a weld id ".."', { projectId: 'prj-1', weldId: '..' }],
      ['a weld id "."', { projectId: 'prj-1', weldId: '.' }],
      ['a project id ".."', { projectId: '..', weldId: 'wld-7' }],
    ])('%s: "Resource not found" and no request', (_name, params) => {
      const page = create(params);
      page.ionViewWillEnter();
      expect(sent).toEqual([]);
      expect([page.loader(), page.weldNotFound()]).toEqual([false, true]);
    });
  });

  describe('messages', () => {
    // The modal gets the very thread object the entry loaded, so its messages are there without
    // another request.
    it("opens the thread of the entry's load, titled with the weld number, and loads nothing", () => {
      const page = create();
      page.ionViewWillEnter();
      weldReq().next(weldAnswer({ weldNumber: 'W-7' }));
      nth('api/user/prj-1/getMessageList?weldId=wld%2F7&page=1', 0).next({ messages: [{ _id: 'm1', message: 'hello' }] });
      // Counted after the entry's own requests, so the comparison below sees only what opening
      // would add.
      const before = sent.length;
      page.openMessages();
      expect(modals).toEqual([{ thread: page.thread, title: 'Instant Messsge (W-7)' }]);
      expect(page.thread.messageDataList()).toEqual([{ _id: 'm1', message: 'hello' }]);
      expect(sent.length).toBe(before);
    });

    // The settings are replaced after the entry and before the answer, because the page reads them
    // when the weld answer arrives.
    it('the message times take the account pattern from the weld answer', () => {
      const page = create();
      page.ionViewWillEnter();
      Globals.accountSettingsDetail = { dateFormatText: 'MM/dd/yyyy' };
      weldReq().next(weldAnswer({}));
      expect(page.thread.accountDateTimeFormat()).toBe('MM/DD/YYYY HH:mm');
    });
  });

  describe('photo', () => {
    // The loader ends in the same call that asks for the link, so a slow store delays the picture
    // and not the card.
    it('asks for a returned signed link and shows the card before it comes', async () => {
      const page = create();
      page.ionViewWillEnter();
      weldReq().next(weldAnswer({ inspectionWeldPhotoInfo: PHOTO }));
      expect(page.loader()).toBe(false);
      expect(page.weldPhotoUrl()).toBe(PHOTO_PLACEHOLDER);
      expect(downloads.map((d) => [d.info, d.returnUrl])).toEqual([[PHOTO, true]]);
      downloads[0].settle('http://store/signed?X-Amz-Expires=900');
      await tick();
      expect(page.weldPhotoUrl()).toBe('http://store/signed?X-Amz-Expires=900');
    });

    // Key and folder must both be present. The name plays no part in asking for the link; it
    // decides only whether the picture counts as a record, so the first two rows are links that
    // keep the placeholder.
    it.each<[string, FileInfo | null]>([
      ['a name without a key', { name: 'Cap.jpg', resourcePath: 'p' }],
      ['a key without a folder', { name: 'Cap.jpg', resourceKey: 'k' }],
      ['no record', null],
    ])('%s keeps the placeholder and asks for nothing', (_name, info) => {
      const page = create();
      page.ionViewWillEnter();
      weldReq().next(weldAnswer({ inspectionWeldPhotoInfo: info }));
      expect(downloads).toHaveLength(0);
      expect(page.weldPhotoUrl()).toBe(PHOTO_PLACEHOLDER);
      expect(page.loader()).toBe(false);
      // the picture is a link only when the record has a name
      expect(page.hasPhotoRecord).toBe(!!info?.name);
    });

    // The rejection is swallowed by the page's second `then` handler. The loader does not depend
    // on it, having ended when the link was asked for.
    it('a refused signing keeps the placeholder', async () => {
      const page = create();
      page.ionViewWillEnter();
      weldReq().next(weldAnswer({ inspectionWeldPhotoInfo: PHOTO }));
      downloads[0].fail(new Error('no config'));
      await tick();
      expect(page.weldPhotoUrl()).toBe(PHOTO_PLACEHOLDER);
    });

    // Both answers belong to the same weld, so the weld id check lets both through and only the
    // request counter tells them apart. The first answer takes number 1, the second raises it to
    // 2.
    it("an older weld answer's link does not replace the newer one", async () => {
      const page = create();
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      weldReq().next(weldAnswer({ inspectionWeldPhotoInfo: PHOTO }));
      weldReq(1).next(weldAnswer({ inspectionWeldPhotoInfo: { ...PHOTO, resourceKey: 'new.jpg' } }));
      // The newer link settles first and the older one last. Without the counter the old link
      // would be written second and win; with it, request 1 no longer equals 2 and is ignored.
      downloads[1].settle('http://store/new');
      downloads[0].settle('http://store/old');
      await tick();
      expect(page.weldPhotoUrl()).toBe('http://store/new');
    });
  });

  describe('test results', () => {
    // The date pattern is copied from the account settings when this answer arrives, whatever its
    // status is.
    it('takes the list of a true answer and the date pattern', () => {
      const page = create();
      page.ionViewWillEnter();
      testsReq().next({ status: true, weldTestList: [{ testingType: 'Radiographic Testing', testResult: 'Passed' }] });
      expect(page.weldTestList()).toEqual([{ testingType: 'Radiographic Testing', testResult: 'Passed' }]);
      expect(page.accountDateFormat()).toBe('dd/MM/yyyy');
    });

    // Three entries give three test-result requests, answered in turn with a row, a refusal and an
    // error. Only the first may touch the list, so its row has to survive the other two.
    it('keeps the rows on a false answer and on a failure, which it logs', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = create();
      page.ionViewWillEnter();
      testsReq().next({ status: true, weldTestList: [{ testingType: 'UT', testResult: null }] });
      page.ionViewWillEnter();
      testsReq(1).next({ status: false });
      page.ionViewWillEnter();
      const err = { status: 500 };
      testsReq(2).error(err);
      expect(page.weldTestList()).toEqual([{ testingType: 'UT', testResult: null }]);
      expect(log).toHaveBeenCalledWith('Error occured while fetching Test Result Data:', err);
    });
  });

  describe('start', () => {
    // The inspection flag is not taken from the screen state. The page first sets it to false with
    // the other flags, then works it out from the project's requirements, here one at 100 percent.
    it('sets the view flags and the inspection requirement of an opened screen', async () => {
      const page = create();
      page.ngOnInit();
      start!.resolve(opened({ materialViewPrivilege: true, weldCreatePrivilege: true, weldEditPrivilege: true }));
      await tick();
      expect(page.projectNumber).toBe('NWF-1');
      // `accessDenied` is a signal of its own, so it is merged in to compare everything at once;
      // only the keys listed below are checked.
      expect({ ...page.flags(), accessDenied: page.accessDenied() }).toMatchObject({
        materialViewPrivilege: true,
        drawingViewPrivilege: false,
        weldCreatePrivilege: true,
        weldEditPrivilege: true,
        showInpectionButton: true,
        accessDenied: false,
      });
    });

    // The state still carries an edit privilege and a project that requires inspection. Both must
    // be ignored, because the page returns on a refusal before it sets any flag.
    it('a refusal shows the access-denied widget and sets no flag', async () => {
      const page = create();
      page.ngOnInit();
      start!.resolve({ ...opened({ weldEditPrivilege: true }), accessDenied: true, proceed: false });
      await tick();
      expect(page.accessDenied()).toBe(true);
      expect(page.weldEditPrivilege()).toBe(false);
      expect(page.showInpectionButton()).toBe(false);
    });

    // `proceed` false without a refusal is a separate exit: no access-denied widget, yet the
    // privileges in the state are not applied either.
    it('a start that stopped on a failure leaves every flag false', async () => {
      const page = create();
      page.ngOnInit();
      start!.resolve({ ...opened({ tagViewPrivilege: true }), proceed: false });
      await tick();
      expect(page.accessDenied()).toBe(false);
      expect(page.tagViewPrivilege()).toBe(false);
      expect(page.showInpectionButton()).toBe(false);
    });
  });

  describe('gates', () => {
    // Answers the weld first and the start second, so on return both the record and the flags are
    // in place and a gate can be judged on them.
    async function openedPage(flags: Partial<ProjectScreenState>, weld: Partial<Weld> = {}) {
      const page = create();
      page.ngOnInit();
      page.ionViewWillEnter();
      weldReq().next(weldAnswer(weld));
      start!.resolve(opened(flags));
      await tick();
      return page;
    }

    // The router gets the id as its own raw segment, slash included, unlike the request paths,
    // where it is encoded.
    it('an allowed button opens its screen', async () => {
      const page = await openedPage({ weldEditPrivilege: true, weldCreatePrivilege: true });
      page.projectTypePage('prj-1', 'wld/7', 'inspection');
      page.projectTypePage('prj-1', 'wld/7', 'edit');
      expect(navigated).toEqual([
        ['/welder/projects', 'prj-1', 'welds', 'wld/7', 'inspection'],
        ['/welder/projects', 'prj-1', 'welds', 'wld/7', 'edit'],
      ]);
      expect(toasts).toEqual([]);
    });

    // The edit right is granted, so the refusal comes from the weld date together with the welder
    // role. `login` is set before the page is built, since the constructor reads it.
    it("a welder's claim of a completed weld is refused back onto this screen", async () => {
      login = { userId: 'usr-sam', userRoleId: 8 };
      const page = await openedPage({ weldEditPrivilege: true }, { weldDate: '2026-11-20' });
      page.projectTypePage('prj-1', 'wld/7', 'edit');
      expect(toasts).toEqual(['No Access']);
      expect(navigated).toEqual([['/welder/projects', 'prj-1', 'welds', 'wld/7', 'details']]);
    });

    // Only the material flag is open. The refused consumable leads back to the weld's own details,
    // not to the record that was asked for.
    it('a link opens its record, or is refused back onto this screen', async () => {
      const page = await openedPage({ materialViewPrivilege: true });
      page.projectPage('prj-1', 'mat-1', 'materials');
      page.projectPage('prj-1', 'con-1', 'consumables');
      expect(navigated).toEqual([
        ['/welder/projects', 'prj-1', 'materials', 'mat-1', 'details'],
        ['/welder/projects', 'prj-1', 'welds', 'wld/7', 'details'],
      ]);
      expect(toasts).toEqual(['No Access']);
    });

    // The gate runs before the id is looked at. With the flag open a missing id simply does
    // nothing; with it closed the same call would be refused.
    it('an allowed link without a record opens nothing', async () => {
      const page = await openedPage({ tagViewPrivilege: true });
      page.projectPage('prj-1', undefined, 'tags');
      expect(navigated).toEqual([]);
      expect(toasts).toEqual([]);
    });

    // Three consumables leave two for the pop-over, as it lists from the second on. The call then
    // closes it before the gate refuses, so it does not stay open over the screen the refusal
    // leads to.
    it('a consumable of the pop-over closes it before its gate runs', async () => {
      const page = await openedPage({}, { consumables: [{ _id: 'c1' }, { _id: 'c2' }, { _id: 'c3' }] });
      page.openConsumables(new Event('click'));
      expect(page.popover()).toEqual({ kind: 'consumables', entries: [{ _id: 'c2' }, { _id: 'c3' }] });
      page.projectPage('prj-1', 'c2', 'consumables');
      expect(page.popoverOpen()).toBe(false);
      expect(toasts).toEqual(['No Access']);
    });
  });

  describe('what the card shows', () => {
    // Leaves out `ngOnInit`, so no project is ever loaded and the getters are tested on the weld
    // alone.
    async function shown(weld: Partial<Weld>) {
      const page = create();
      page.ionViewWillEnter();
      weldReq().next(weldAnswer(weld));
      return page;
    }

    // Five root welders minus two shown leave 3. The fill layer has one, and 1 - 2 is held at 0
    // instead of going negative; a null cap layer counts as empty. Eight fitters minus three leave
    // 5.
    it('two pictures per layer, the rest in the pop-over; three fitters and a count', async () => {
      const welders = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ welderId: { _id: id, profileLogoURI: id === 'a' ? '/pic/a.jpg' : '' } }));
      const page = await shown({
        welderIdRoot: welders,
        welderIdFill: [welders[1]],
        welderIdCap: null,
        fitters: Array.from({ length: 8 }, (_, i) => ({ _id: `f${i}` })),
      });
      // Welder b has an empty picture address, which falls back to the default avatar just as a
      // missing one would.
      expect(page.layerShown('welderIdRoot').map((e) => page.welderPicture(e))).toEqual(['/pic/a.jpg', 'assets/icon/default-avatar.jpg']);
      expect([page.layerMore('welderIdRoot'), page.layerMore('welderIdFill'), page.layerMore('welderIdCap')]).toEqual([3, 0, 0]);
      page.openWelders('welderIdRoot', new Event('click'));
      expect(page.popoverOpen()).toBe(true);
      // The pop-over continues where the card stops: a and b are shown there, so c, d and e
      // remain.
      expect(page.popover()?.entries.map((e) => (e as { welderId: { _id: string } }).welderId._id)).toEqual(['c', 'd', 'e']);
      expect(page.fittersShown).toHaveLength(3);
      expect(page.fittersMore).toBe(5);
    });

    // The spaces at both ends are part of the text. An empty lot number drops the whole bracket,
    // and a missing material gives an empty string without spaces.
    it.each([
      [{ _id: 'm', heatNumber: 'H1', lotNumber: 'L-8' }, ' H1 (LOT L-8) '],
      [{ _id: 'm', heatNumber: 'H1', lotNumber: '' }, ' H1 '],
      [null, ''],
    ])('material %j reads %j', async (material, text) => {
      const page = await shown({});
      expect(page.materialText(material)).toBe(text);
    });

    // A diameter of 0 is treated like none, so the text ends after the batch number and never
    // reads "FLUX(0)".
    it.each([
      [{ _id: 'c', batchNumber: 'E7018', diameter: 3.2 }, 'E7018(3.2)'],
      [{ _id: 'c', batchNumber: 'FLUX', diameter: 0 }, 'FLUX'],
      [{ _id: 'c', batchNumber: 'FLUX', diameter: null }, 'FLUX'],
    ])('consumable %j reads %j', async (consumable, text) => {
      const page = await shown({});
      expect(page.consumableText(consumable)).toBe(text);
    });

    it('dates in the account pattern; the size in the project unit', async () => {
      const page = await shown({});
      expect(page.displayDate('2026-11-20')).toBe('20/11/2026');
      expect(page.displayDate(null)).toBe('');
      // With no project loaded the caption falls back to inches.
      expect(page.sizeCaption).toBe('Size (in)');
      // Set directly, without a start; the caption is a getter, so the next read already uses the
      // new unit.
      page.projectDetail.set({ units: 'Metric' });
      expect(page.sizeCaption).toBe('Size (mm)');
    });
  });
});
