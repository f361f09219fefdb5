/*
 * Checks how a screen's start turns its rule and the fetched maps into a state: which requests go
 * out and in what order, whether the screen may proceed, and which view flags are set. `sources`
 * builds fakes that log their calls and settle as told, and `run` drives `startProjectScreen` with
 * them for one tick. The project tests go from the common start to the rules that deviate from it.
 * Account screens are then tested through `startAccountScreen`, and `ScreenAccess` with stubbed
 * services.
 */
import { TestBed } from '@angular/core/testing';
import { AccountAccessService } from './account-access.service';
import { SharedService } from '../services/shared.service';
import { AccessDeniedMarker, Project, ProjectAccessPrivilege } from '../records/records';
import { ACCOUNT_SCREENS, PROJECT_SCREENS, ProjectScreenRule } from './access-keys';
import { AccessSources, ProjectScreenState, ScreenAccess, startAccountScreen, startProjectScreen } from './project-screen';

/**
 * A plain value resolves the fake fetch, an `Error` rejects it, and 'pending' leaves it unsettled
 * for good.
 */
type Step<T> = T | Error | 'pending';

/** Fake fetches that record their calls and answer with a value, a rejection or never. */
function sources(opts: {
  /**
   * An omitted option resolves with undefined, so a test names only the answers that matter to it.
   */
  account?: Step<Record<string, boolean> | undefined>;
  map?: Step<ProjectAccessPrivilege | undefined>;
  project?: Step<Project | AccessDeniedMarker>;
}) {
  const calls: string[] = [];
  // The promise is built when the fake is called, not when it is configured. A rejection prepared
  // for a fetch that is not reached therefore never exists and cannot surface as unhandled.
  const settle = <T>(step: Step<T> | undefined): Promise<T> =>
    step === 'pending' ? new Promise<T>(() => undefined) : step instanceof Error ? Promise.reject(step) : Promise.resolve(step as T);
  // The comma expression logs the call before settling it, so a fetch that stays pending or
  // rejects still appears in `calls`.
  const fake: AccessSources = {
    accountAccess: { accountAccessPrivilegeData: () => (calls.push('account'), settle(opts.account)) },
    projectAccess: { accessPrivilegeData: (id) => (calls.push('map ' + id), settle(opts.map)) },
    menuAccess: { accessProjectData: (id) => (calls.push('project ' + id), settle(opts.project)) },
  };
  return { fake, calls };
}

/**
 * The `_id` differs from the default route id `p1`, so a test can tell which of the two ended up
 * in `projectId`.
 */
const project: Project = { _id: 'prj-9', projectNumber: 'NWF-9' };
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The start is not awaited, because some cases never finish. `state` is then still undefined after
 * the tick, which is how those tests recognise a start that is waiting. One tick is enough, since
 * the fakes settle without timers.
 */
async function run(rule: ProjectScreenRule, opts: Parameters<typeof sources>[0], projectId = 'p1') {
  const { fake, calls } = sources(opts);
  let state: ProjectScreenState | undefined;
  void startProjectScreen(fake, projectId, rule).then((s) => (state = s));
  await tick();
  return { state, calls };
}

describe('startProjectScreen', () => {
  // Silences `console.log` during these tests; `restoreAllMocks` gives the real one back
  // afterwards.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The map also grants a material key, but the weld list's rule does not name
  // `materialViewPrivilege`, so that flag must stay false.
  it('asks for the map, then the project, and opens with the screen flags', async () => {
    const { state, calls } = await run(PROJECT_SCREENS.WELD_LIST, {
      map: { PROJECT_WELD_VIEW_ACCESS: true, PROJECT_TAG_VIEW_ACCESS: true, PROJECT_MATERIAL_VIEW_ACCESS: true },
      project,
    });
    expect(calls).toEqual(['map p1', 'project p1']);
    expect(state).toMatchObject({
      projectId: 'p1',
      projectDetail: project,
      accessDenied: false,
      proceed: true,
      weldViewPrivilege: true,
      tagViewPrivilege: true,
      drawingViewPrivilege: false,
      // not a flag of the weld list
      materialViewPrivilege: false,
    });
  });

  // Without a map the key test is passed over and the screen opens, yet `viewFlags` finds no true
  // key, so the links and buttons behind the flags stay off.
  it('opens without a map, every flag false', async () => {
    const { state } = await run(PROJECT_SCREENS.WELD_DETAIL, { map: undefined, project });
    expect(state?.proceed).toBe(true);
    expect(state?.accessDenied).toBe(false);
    expect(Object.entries(state!).filter(([k, v]) => k.endsWith('Privilege') && v)).toEqual([]);
  });

  // The drawing key is true but is not among the weld list's keys, so it does not open the screen.
  // It would set `drawingViewPrivilege` on an open screen; a refused one leaves that flag false.
  it('refuses with every key false: no own loads, no flags', async () => {
    const { state } = await run(PROJECT_SCREENS.WELD_LIST, {
      map: { PROJECT_WELD_VIEW_ACCESS: false, PROJECT_DRAWING_VIEW_ACCESS: true },
      project,
    });
    expect(state).toMatchObject({ accessDenied: true, proceed: false, drawingViewPrivilege: false });
  });

  // The map alone decides `accessDenied`. A refused project does not close the screen, so code
  // reading `projectDetail` must allow for the marker in place of a record.
  it('opens on a project refused with 403 when the map allows, holding the marker', async () => {
    const { state } = await run(PROJECT_SCREENS.WELD_LIST, { map: { PROJECT_WELD_VIEW_ACCESS: true }, project: { accessDenied: true } });
    expect(state).toMatchObject({ accessDenied: false, proceed: true, projectDetail: { accessDenied: true } });
  });

  // A failed fetch ends the start with a state rather than a rejection, and a failed map means the
  // project is not requested. `accessDenied` stays false, which keeps a failure distinct from a
  // refusal.
  it.each([
    ['the map', { map: new Error('500'), project }, ['map p1']],
    ['the project', { map: { PROJECT_WELD_VIEW_ACCESS: true }, project: new Error('500') }, ['map p1', 'project p1']],
  ])('ends where %s fails: nothing to load, nothing denied', async (_name, opts, expectedCalls) => {
    const { state, calls } = await run(PROJECT_SCREENS.WELD_LIST, opts);
    expect(calls).toEqual(expectedCalls);
    expect(state).toMatchObject({ proceed: false, accessDenied: false, weldViewPrivilege: false });
  });

  it.each([
    ['the map', { map: 'pending' as const }],
    ['the project', { map: undefined, project: 'pending' as const }],
  ])('waits for good when %s never answers', async (_name, opts) => {
    const { state } = await run(PROJECT_SCREENS.WELD_LIST, opts);
    expect(state).toBeUndefined();
  });

  // The id is checked before the first fetch, the account map included. `loadsWhenDenied` is added
  // to the rule to show that even this option does not let a screen proceed with such an id.
  it.each(['.', '..', ''])('a project id %j that cannot be a path segment: not found, nothing asked', async (id) => {
    // the weld detail's start would ask for the account map first, and load even when denied
    const { state, calls } = await run(
      { ...PROJECT_SCREENS.WELD_DETAIL, loadsWhenDenied: true },
      { account: {}, map: undefined, project },
      id,
    );
    expect(calls).toEqual([]);
    expect(state).toMatchObject({ projectId: id, notFound: true, proceed: false, accessDenied: false, weldViewPrivilege: false });
  });

  describe('deviations', () => {
    // The welder key sets `weldEditPrivilege` but not `weldCreatePrivilege`, which needs the weld
    // EDIT or CREATE key. The material PRINT key is enough for `materialViewPrivilege`, because
    // one true key of the area's four sets it.
    it('weld detail: awaits the account map first, then the project map replaces it', async () => {
      const { state, calls } = await run(PROJECT_SCREENS.WELD_DETAIL, {
        account: { PROJECTS: true },
        map: { PROJECT_WELD_EDIT_WELDER_ACCESS: true, PROJECT_MATERIAL_PRINT_ACCESS: true },
        project,
      });
      expect(calls).toEqual(['account', 'map p1', 'project p1']);
      expect(state).toMatchObject({
        accessPrivilege: { PROJECT_WELD_EDIT_WELDER_ACCESS: true, PROJECT_MATERIAL_PRINT_ACCESS: true },
        weldEditPrivilege: true,
        weldCreatePrivilege: false,
        materialViewPrivilege: true,
        consumableViewPrivilege: false,
      });
    });

    // The requests run one after another, so a pending account map also holds back the project map
    // and the project.
    it('weld detail: an account map that never answers holds the start before the project map', async () => {
      const { state, calls } = await run(PROJECT_SCREENS.WELD_DETAIL, { account: 'pending', map: undefined, project });
      expect(calls).toEqual(['account']);
      expect(state).toBeUndefined();
    });

    // The call list is the real proof here: the fake project would resolve with undefined anyway,
    // so `projectDetail` alone could not show that the request was skipped.
    it('test report list: skips the project', async () => {
      const { state, calls } = await run(PROJECT_SCREENS.TEST_REPORT_LIST, { map: { PROJECT_TESTREPORT_VIEW_ACCESS: true } });
      expect(calls).toEqual(['map p1']);
      expect(state).toMatchObject({ projectDetail: undefined, proceed: true, testReportViewPrivilege: true });
    });

    // The weld VIEW key opens the weld list but is not one of the weld edit keys, so the first row
    // is denied. `proceed` is still true because the rule sets `loadsWhenDenied`, and `projectId`
    // changes from `p1` to the record's `prj-9`.
    it.each([
      ['refused: denied, loads still run', { PROJECT_WELD_VIEW_ACCESS: true }, true],
      ['allowed', { PROJECT_WELD_EDIT_WELDER_ACCESS: true }, false],
    ])('weld edit %s', async (_name, map, denied) => {
      const { state } = await run(PROJECT_SCREENS.WELD_EDIT, { map, project });
      expect(state).toMatchObject({ accessDenied: denied, proceed: true, projectId: 'prj-9' });
    });

    // The marker has no `_id` to take over, so the id from the route must survive.
    it('weld edit keeps the route id when the project was refused', async () => {
      const { state } = await run(PROJECT_SCREENS.WELD_EDIT, { map: undefined, project: { accessDenied: true } });
      expect(state).toMatchObject({ projectId: 'p1', proceed: true, accessDenied: false });
    });

    // The welder key opens weld edit but is left out of the inspection keys, which are only the
    // weld EDIT and CREATE keys.
    it('weld inspection refuses a welder who may only edit', async () => {
      const { state } = await run(PROJECT_SCREENS.WELD_INSPECTION, { map: { PROJECT_WELD_EDIT_WELDER_ACCESS: true }, project });
      expect(state).toMatchObject({ accessDenied: true, proceed: false });
    });

    // An empty object still counts as a map, so a rule with keys would refuse it; `keys: null` is
    // what opens this screen.
    it('project information tests no key', async () => {
      const { state } = await run(PROJECT_SCREENS.PROJECT_INFO, { map: {}, project });
      expect(state).toMatchObject({ accessDenied: false, proceed: true });
    });
  });
});

describe('startAccountScreen', () => {
  // A missing map refuses an account screen, the reverse of a project screen. In the second row
  // `WPS_ALL` is true, but it is not the project list's key and does not help.
  it.each<[string, Record<string, boolean> | undefined, number | undefined, boolean]>([
    ['its key true', { PROJECTS: true }, undefined, true],
    ['its key false', { PROJECTS: false, WPS_ALL: true }, undefined, false],
    ['no map', undefined, undefined, false],
  ])('project list with %s', async (_name, map, role, open) => {
    const { fake } = sources({ account: map });
    const state = await startAccountScreen(fake, ACCOUNT_SCREENS.PROJECT_LIST, role);
    expect(state).toEqual({ accessPrivilege: map, accessDenied: !open, proceed: open });
  });

  // With no map the key test fails, so only the role can admit: the 8 passed here has to equal the
  // rule's `admitsRoleId`.
  it('welder detail admits the welder role without the key', async () => {
    const { fake } = sources({ account: undefined });
    expect(await startAccountScreen(fake, ACCOUNT_SCREENS.WELDER_DETAIL, 8)).toMatchObject({ accessDenied: false, proceed: true });
  });

  it('waits for good when the account map never answers', async () => {
    const { fake } = sources({ account: 'pending' });
    let state: unknown;
    void startAccountScreen(fake, ACCOUNT_SCREENS.WPS_LIST).then((s) => (state = s));
    await tick();
    expect(state).toBeUndefined();
  });
});

describe('ScreenAccess', () => {
  // `ScreenAccess` takes the role id from the stored login details instead of an argument. The
  // same user and map are then refused on the welder list, whose rule has the same key but no
  // `admitsRoleId`.
  it('admits the welder detail by the stored role id', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountAccessService, useValue: { accountAccessPrivilegeData: async () => ({ PERSONNEL_WELDERS: false }) } },
        { provide: SharedService, useValue: { getLoginDetails: () => ({ userId: 'u1', userRoleId: 8 }) } },
      ],
    });
    const access = TestBed.inject(ScreenAccess);
    expect(await access.account(ACCOUNT_SCREENS.WELDER_DETAIL)).toMatchObject({ accessDenied: false, proceed: true });
    expect(await access.account(ACCOUNT_SCREENS.WELDER_LIST)).toMatchObject({ accessDenied: true, proceed: false });
  });
});
