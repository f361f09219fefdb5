/*
 * Drives WeldEditOptions through fake REST and constant services that answer nothing by
 * themselves. Each call is logged in `sent` with a Subject, and a test pushes a value or an error
 * into it when it chooses, so it controls the order in which answers arrive. What the screen would
 * hear goes into `events` as text, in order. The tests cover the list chain, the WPS option source
 * under its rules, and the options of one WPS, which wait for that source.
 */
import { Subject } from 'rxjs';
import type { LoginDetails, Project } from '../../core/records/records';
import type { RestApiService } from '../../core/services/rest-api.service';
import type { SharedService } from '../../core/services/shared.service';
import { WeldEditOptions, type OptionLoadContext } from './weld-edit-options';

/**
 * One logged request: `what` is the verb and path, or "constant" and the property name; `body` is
 * set just for POSTs. The code under test has subscribed to `answer`, so pushing into it runs its
 * handlers synchronously.
 */
interface Sent {
  what: string;
  body?: unknown;
  answer: Subject<unknown>;
}

/**
 * The type id is compared with the project's `option`: with this answer, project(2) falls under
 * the specific-WPS rule and project(1) under the account's.
 */
const SPECIFIC = { USE_SPECIFIC_WPS: { typeId: 2 }, USE_ACCOUNT_WPS: { typeId: 1 } };
const WELDER: LoginDetails = { userId: 'usr-w', userRoleId: 8, userRole: 'Welder', welderId: 'wdr-9' };
const SUPERVISOR: LoginDetails = { userId: 'usr-s', userRoleId: 2, userRole: 'Supervisor' };
/**
 * Without an option `isConfiguredWps` is left out altogether, which counts as no WPS
 * configuration. The cast lets a text such as '2' through, to test that it matches the number 2.
 */
const project = (option?: number | string): Project => ({
  _id: 'prj-1',
  ...(option === undefined ? {} : { isConfiguredWps: { option: option as number } }),
});

describe('WeldEditOptions', () => {
  let sent: Sent[];
  let events: string[];
  let options: WeldEditOptions;

  beforeEach(() => {
    sent = [];
    events = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both services write to the same log, so a test can check the order of requests across them.
    const record = (verb: string) => (path: string, body?: unknown) => {
      const answer = new Subject<unknown>();
      sent.push({ what: `${verb} ${path}`, body, answer });
      return answer;
    };
    const restApi = { httpGetMethod: record('GET'), httpPostMethod: record('POST') } as unknown as RestApiService;
    const sharedService = {
      getConstantSources: (property: string) => record('constant')(property),
    } as unknown as SharedService;
    options = new WeldEditOptions(restApi, sharedService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Defaults to a supervisor on a project under the specific-WPS rule; a test overrides just the
  // parts it is about.
  function load(context: Partial<OptionLoadContext> = {}): void {
    options.load(
      { projectId: 'prj-1', project: project(2), login: SUPERVISOR, ...context },
      {
        settled: () => events.push('settled'),
        welderList: (ok) => events.push(`welders ${ok}`),
        toast: (message) => events.push(`toast ${message}`),
      },
    );
  }

  const asked = () => sent.map((s) => s.what);
  // Takes the first logged request of that name and throws if there is none, so answering a
  // request that was not yet sent fails the test.
  const answer = (what: string, value: unknown) => sent.find((s) => s.what === what)!.answer.next(value);
  const fail = (what: string, error: unknown) => sent.find((s) => s.what === what)!.answer.error(error);
  // The zero timeout lets pending promise callbacks run first; false then means the promise still
  // waits for an answer, not merely for its turn.
  const settledYet = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  it('asks for the WPS option source and the welder list side by side, then the chain one answer after another', () => {
    load();
    expect(asked()).toEqual(['constant PROJECT_CONFIG_WPS_OPTIONS', 'GET api/welder/list']);
    // No list in this answer: its arrival alone starts the fitter and machine requests, which go
    // out together.
    answer('GET api/welder/list', { status: true });
    expect(events).toEqual(['welders true']);
    expect(asked().slice(2)).toEqual(['GET api/fitter/getall', 'GET api/machine/list']);
    answer('GET api/fitter/getall', { status: true, fitterList: [{ _id: 'f1', displayName: 'F-1' }, null, { displayName: 'no id' }] });
    expect(options.fitterList()).toEqual([{ _id: 'f1', displayName: 'F-1' }]);
    // An answer without `status` still moves the chain on to the joint types, since the machine
    // list's content is not read.
    answer('GET api/machine/list', {});
    answer('constant JointTypes', { status: true, responseObj: { BW: { type: 1, code: 'BW' }, FW: { type: 2, code: 'FW' } } });
    answer('constant WeldCategories', { status: true, responseObj: { A: { type: 'A', name: 'Pressure' } } });
    expect(asked().slice(4)).toEqual(['constant JointTypes', 'constant WeldCategories']);
    expect(options.jointTypes().map((j) => j.code)).toEqual(['BW', 'FW']);
    expect(options.weldCategories()).toEqual([{ type: 'A', name: 'Pressure' }]);
    // One 'settled' comes from the fitters and one from the categories; the WPS option source is
    // still unanswered and adds none.
    expect(events).toEqual(['welders true', 'settled', 'settled']);
  });

  it.each([
    ['no WPS configuration', project(), SUPERVISOR, [], 0],
    [
      'the specific-WPS rule, a number and its text alike',
      project('2'),
      SUPERVISOR,
      ['POST api/projectwpsconfig/list/byprojectId {"projectId":"prj-1"}'],
      1,
    ],
    [
      'the specific-WPS rule for role id 8',
      project(2),
      WELDER,
      ['POST api/projectwpsconfig/list/byprojectId {"projectId":"prj-1","welderId":"wdr-9"}'],
      1,
    ],
    ['the account rule', project(1), SUPERVISOR, ['GET api/wps/list'], 0],
    ['the account rule for role id 8', project(1), WELDER, ['GET api/wps/listforloggedwelder/wdr-9'], 0],
  ])('the WPS option source under %s', (_case, shown, login, requests, settles) => {
    load({ project: shown, login });
    answer('constant PROJECT_CONFIG_WPS_OPTIONS', { status: true, responseObj: SPECIFIC });
    // The first two requests are those `load` starts with. The welder list stays unanswered, so
    // whatever follows belongs to the WPS source.
    expect(sent.slice(2).map((s) => (s.body ? `${s.what} ${JSON.stringify(s.body)}` : s.what))).toEqual(requests);
    // One answer carries both lists, and the rule decides which is read. Without WPS configuration
    // there is no third request, so `?.` skips this.
    sent[2]?.answer.next({
      status: true,
      projectConfigWpsList: [{ wpsDetail: { _id: 'wps-1', displayName: 'WPS-1' } }, { wpsDetail: null }],
      wpsList: [{ _id: 'wps-2', displayName: 'WPS-2' }],
    });
    expect(options.wpsList().map((w) => w._id)).toEqual(requests.length === 0 ? [] : settles ? ['wps-1'] : ['wps-2']);
    // Just the project's configuration reports 'settled'; the account's WPS list fills without it.
    expect(events.filter((e) => e === 'settled')).toHaveLength(settles);
  });

  it("builds a WPS's options only once the option source has settled, from the project's configuration under its rule", async () => {
    load();
    const built = options.qualifiedFor('wps-1');
    // This welder must not appear in the result: under the specific rule the project's
    // configuration is read instead of this map.
    answer('POST api/welder/get/list/bywps/', {
      status: true,
      welderListMapperByWpsId: { 'wps-1': [{ _id: 'w-from-map', wpsQualified: 'wps-1' }] },
    });
    // The machine request is sent only after the awaited welder answer resumes the method, so it
    // is not in the log until pending callbacks have run.
    await new Promise((r) => setTimeout(r, 0));
    answer('POST api/machine/get/list/bywps/', { status: true, machineListMapperByWpsId: {} });
    expect(await settledYet(built)).toBe(false);

    answer('constant PROJECT_CONFIG_WPS_OPTIONS', { status: true, responseObj: SPECIFIC });
    // The constant alone is not enough: it triggers the configuration request, and the source
    // settles on that answer.
    expect(await settledYet(built)).toBe(false);
    answer('POST api/projectwpsconfig/list/byprojectId', {
      status: true,
      projectConfigWpsList: [
        {
          wpsDetail: { _id: 'wps-1' },
          welderList: [{ qprId: { _id: 'w-b' }, fromWelderQualification: true }, { qprId: { _id: 'w-a' } }],
          machineList: [{ mqrId: { _id: 'm-1' } }],
        },
      ],
    });
    const { welders, machines } = await built;
    // The configuration names w-b first, yet w-a leads the result, and each welder keeps its own
    // `fromWelderQualification`.
    expect(welders.map((w) => [w._id, w.fromWelderQualification])).toEqual([
      ['w-a', undefined],
      ['w-b', true],
    ]);
    expect(machines.map((m) => m._id)).toEqual(['m-1']);
  });

  it('a failed constant request settles the source: the account answers by WPS then count', async () => {
    load();
    fail('constant PROJECT_CONFIG_WPS_OPTIONS', { status: 500 });
    const built = options.qualifiedFor('wps-1');
    // w-2 stands under wps-1 but is qualified for wps-9, so it is left out.
    answer('POST api/welder/get/list/bywps/', {
      status: true,
      welderListMapperByWpsId: {
        'wps-1': [
          { _id: 'w-1', wpsQualified: 'wps-1' },
          { _id: 'w-2', wpsQualified: 'wps-9' },
        ],
      },
    });
    await new Promise((r) => setTimeout(r, 0));
    answer('POST api/machine/get/list/bywps/', {
      status: true,
      machineListMapperByWpsId: { 'wps-1': [{ _id: 'm-1', wpsQualified: 'wps-1' }] },
    });
    expect(await built).toEqual({ welders: [{ _id: 'w-1', wpsQualified: 'wps-1' }], machines: [{ _id: 'm-1', wpsQualified: 'wps-1' }] });
  });

  it('a WPS whose welder request fails is built from the last answers that came, and asks no machines', async () => {
    load({ project: project(1) });
    fail('constant PROJECT_CONFIG_WPS_OPTIONS', { status: 500 });
    const first = options.qualifiedFor('wps-1');
    answer('POST api/welder/get/list/bywps/', {
      status: true,
      welderListMapperByWpsId: { 'wps-1': [{ _id: 'w-1', wpsQualified: 'wps-1' }] },
    });
    await new Promise((r) => setTimeout(r, 0));
    answer('POST api/machine/get/list/bywps/', {
      status: true,
      machineListMapperByWpsId: { 'wps-1': [{ _id: 'm-1', wpsQualified: 'wps-1' }] },
    });
    await first;
    // Clears the log so that `sent[0]` is the second build's welder request, which `qualifiedFor`
    // sends before its first await.
    sent.length = 0;
    const again = options.qualifiedFor('wps-1');
    sent[0].answer.error({ status: 500 });
    expect(await again).toEqual({ welders: [{ _id: 'w-1', wpsQualified: 'wps-1' }], machines: [{ _id: 'm-1', wpsQualified: 'wps-1' }] });
    expect(asked()).toEqual(['POST api/welder/get/list/bywps/']);
  });

  // Columns: the request that fails, the requests sent after the first two, and the events heard.
  // A fitter failure stops nothing, while a machine failure ends the chain before the joint types.
  it.each([
    ['the welder list', 'GET api/welder/list', [], ['welders false']],
    ['the fitters', 'GET api/fitter/getall', ['fitter', 'machine', 'JointTypes', 'WeldCategories'], ['welders true', 'settled', 'settled']],
    ['the machine list', 'GET api/machine/list', ['fitter', 'machine'], ['welders true', 'settled']],
    [
      'the joint types',
      'constant JointTypes',
      ['fitter', 'machine', 'JointTypes'],
      ['welders true', 'settled', 'toast Error occurred while fetching weld joint types.Database down'],
    ],
    [
      'the categories',
      'constant WeldCategories',
      ['fitter', 'machine', 'JointTypes', 'WeldCategories'],
      ['welders true', 'settled', 'settled', 'toast Error occurred while fetching weldCategories.Database down'],
    ],
  ])('%s failing ends its road where the chain says', (_case, failing, requests, said) => {
    load();
    // every request of the chain answered in turn, but the one that fails
    for (let i = 1; i < sent.length; i++) {
      const { what, answer } = sent[i];
      if (what === failing) {
        answer.error({ status: 500, error: { message: 'Database down' } });
      } else {
        answer.next({ status: true, responseObj: {} });
      }
    }
    const names: Record<string, string> = {
      'GET api/fitter/getall': 'fitter',
      'GET api/machine/list': 'machine',
      'constant JointTypes': 'JointTypes',
      'constant WeldCategories': 'WeldCategories',
    };
    expect(
      asked()
        .slice(2)
        .map((what) => names[what] ?? what),
    ).toEqual(requests);
    expect(events).toEqual(said);
  });
});
