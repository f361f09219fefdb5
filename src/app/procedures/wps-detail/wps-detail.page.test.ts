/*
 * Checks the order in which the WPS detail page loads: weld processes, process types, the record
 * and then the units, where a failed step keeps the later ones from being asked for. The sources
 * answer at once, while the record waits on a subject that a test feeds by hand. Source names and
 * request paths go into one log, so a test can compare the whole sequence. The account settings
 * are global state, set before each test and emptied after it.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import { startAccountScreen, ScreenAccess } from '../../core/access';
import { Globals } from '../../core/config/globals';
import { fakeDestroyRef, fakeRoute } from '../../core/testing/route-fakes';
import { FileService } from '../../core/files/file.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { WpsDetailPage } from './wps-detail.page';

type Source = 'WeldProcess' | 'WeldProcessType' | 'Units';
/**
 * The expected texts come from different fields: a process is shown by its code, a process type by
 * its name and a unit by its desc.
 */
const SOURCES: Record<Source, unknown> = {
  WeldProcess: { GTAW: { type: 2, code: 'GTAW' } },
  WeldProcessType: { MANUAL: { type: 1, name: 'Manual' } },
  Units: {
    METRIC: { type: 1, desc: 'Metric', code: 'mm', temperature: '°C' },
    USCUSTOMARY: { type: 2, desc: 'US Customary', code: 'in', temperature: '°F' },
  },
};

/** The screen with each source answering `{status: true}` unless `answers` says otherwise. */
function screen(answers: Partial<Record<Source, () => Observable<unknown>>> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const record = new Subject<unknown>();
  const shared = {
    getConstantSources: (property: Source) => {
      calls.push(property);
      return answers[property]?.() ?? of({ status: true, responseObj: SOURCES[property] });
    },
  } as unknown as SharedService;
  const restApi = {
    httpGetMethod: (path: string) => {
      calls.push(path);
      return record;
    },
  } as unknown as RestApiService;
  const access = {
    // The real access rule runs over a map that grants CREATE_WPS, so these tests cover the start
    // once access is given.
    account: (rule: never) =>
      startAccountScreen({ accountAccess: { accountAccessPrivilegeData: async () => ({ CREATE_WPS: true }) } }, rule),
  } as unknown as ScreenAccess;
  const route = fakeRoute({ wpsid: 'wps-001' });
  const toast = { presentToast: async (m: string) => void toasts.push(m) } as unknown as ToastService;
  const page = new WpsDetailPage(route, access, shared, restApi, {} as FileService, toast, fakeDestroyRef());
  return { page, calls, toasts, record };
}

describe('WpsDetailPage start', () => {
  // The account's unit is type 1, while the mapping test sends a record of type 2; that difference
  // shows which of the two a label follows.
  beforeEach(() => (Globals.accountSettingsDetail = { dateFormatText: 'dd/MM/yyyy', unitsType: 1 }));
  // Globals outlives a single test, so the settings are emptied to keep them from reaching the
  // next one.
  afterEach(() => (Globals.accountSettingsDetail = {}));

  it.each<[string, Partial<Record<Source, () => Observable<unknown>>>, string[], string[]]>([
    ['a false status of the processes ends it silently', { WeldProcess: () => of({ status: false }) }, ['WeldProcess'], []],
    [
      'a failed process list ends it with a toast',
      { WeldProcess: () => throwError(() => ({ status: 503, statusText: 'Service Unavailable' })) },
      ['WeldProcess'],
      ['Error occurred while fetching weld process. 503 Service Unavailable'],
    ],
    [
      'a failed process list with the backend’s words shows them',
      {
        // The failure carries both a status line and a message from the backend; only the message
        // may appear in the toast.
        WeldProcess: () =>
          throwError(() => ({ status: 503, statusText: 'Service Unavailable', error: { status: false, message: 'Down for maintenance' } })),
      },
      ['WeldProcess'],
      ['Error occurred while fetching weld process. Down for maintenance'],
    ],
    [
      'a false status of the process types ends it silently',
      { WeldProcessType: () => of({ status: false }) },
      ['WeldProcess', 'WeldProcessType'],
      [],
    ],
    [
      'failed process types end it with a toast',
      { WeldProcessType: () => throwError(() => new Error('offline')) },
      ['WeldProcess', 'WeldProcessType'],
      ['Error occurred while fetching weld process types. offline'],
    ],
    ['both lists: the record is asked for', {}, ['WeldProcess', 'WeldProcessType', 'api/wps/wps-001'], []],
  ])('%s', async (_case, answers, calls, toasts) => {
    const s = screen(answers);
    await s.page.ngOnInit();
    expect(s.calls).toEqual(calls);
    expect(s.toasts).toEqual(toasts);
    // Still loading in every case: the failed starts end before a record is asked for, and in the
    // last case the record request has not been answered yet.
    expect(s.page.loader()).toBe(true);
  });

  it("maps the record, then names its units; the account's labels stay", async () => {
    const s = screen();
    await s.page.ngOnInit();
    // The process is the text '2' while its source holds the number 2, and it must still become
    // GTAW. The type 1 becomes Manual, and the fill process, which is absent, becomes empty text.
    s.record.next({ _id: 'wps-001', wpsNumber: 'WPS-001', weldProcessRoot: '2', weldProcessRootType: 1, unitsType: 2 });
    // The units come last in the log because they are asked for only once a record has arrived.
    expect(s.calls.at(-1)).toBe('Units');
    const wps = s.page.wpsData()!;
    expect([wps.weldProcessRoot, wps.weldProcessRootType, wps.weldProcessFill, wps.unitsType]).toEqual([
      'GTAW',
      'Manual',
      '',
      'US Customary',
    ]);
    // The record's unit reads US Customary, yet the labels stay mm and °C, as they follow the
    // account's type 1.
    expect([s.page.unitType(), s.page.temperatureUnitType(), s.page.accountDateFormat(), s.page.loader()]).toEqual([
      'mm',
      '°C',
      'dd/MM/yyyy',
      false,
    ]);
  });

  // An object without fields counts as no record, just like null: the loader ends and the units
  // request is skipped.
  it.each<[string, unknown]>([
    ['an empty body', {}],
    ['no body', null],
  ])('%s shows the not-found state without asking for the units', async (_case, answer) => {
    const s = screen();
    await s.page.ngOnInit();
    s.record.next(answer);
    expect(s.page.wpsData()).toBeNull();
    expect(s.page.loader()).toBe(false);
    expect(s.calls).not.toContain('Units');
  });

  it('without account settings: no units are asked for, and the labels stay empty', async () => {
    Globals.accountSettingsDetail = {};
    const s = screen();
    await s.page.ngOnInit();
    s.record.next({ _id: 'wps-001', unitsType: 1 });
    expect(s.calls).not.toContain('Units');
    // With the units step skipped, the record keeps its raw unitsType 1 instead of the name
    // Metric.
    expect([s.page.unitType(), s.page.accountDateFormat(), s.page.wpsData()?.unitsType]).toEqual(['', undefined, 1]);
  });
});
