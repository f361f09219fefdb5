/*
 * Pins down who may open which screen, and which view flags a page gets, from a map of access keys
 * to booleans. The rules come from the real tables PROJECT_SCREENS and ACCOUNT_SCREENS, so a
 * changed table can fail these tests as well as a changed function. The two kinds of screen treat
 * a missing map in opposite ways: a project screen opens, an account screen refuses. A missing map
 * also yields no view flags, even though it opens the project screens.
 */
import { accountScreenOpens, projectScreenOpens, viewFlags } from './access-decision';
import { ACCOUNT_SCREENS, PROJECT_SCREENS, VIEW_FLAG_NAMES, ViewFlagName } from './access-keys';

/**
 * Seven areas times four rights make 28 keys, such as PROJECT_WELD_EDIT_ACCESS. The welder key
 * does not fit that pattern and is added by hand as the 29th.
 */
const ALL_PROJECT_KEYS = ['WELD', 'DRAWING', 'TAG', 'MATERIAL', 'CONSUMABLE', 'DOCUMENT', 'TESTREPORT']
  .flatMap((area) => ['EDIT', 'CREATE', 'PRINT', 'VIEW'].map((right) => `PROJECT_${area}_${right}_ACCESS`))
  .concat('PROJECT_WELD_EDIT_WELDER_ACCESS');

/**
 * Each key is present with the value false, which differs from an empty map, where the keys are
 * absent.
 */
const allFalse = () => Object.fromEntries(ALL_PROJECT_KEYS.map((k) => [k, false]));
/**
 * The later spread wins, so the named keys turn true and the rest stay false. A misspelt name
 * would not fail here; it would just add one more key to the map.
 */
const only = (...keys: string[]) => ({ ...allFalse(), ...Object.fromEntries(keys.map((k) => [k, true])) });

describe('projectScreenOpens', () => {
  // each screen, the keys that open it on their own, and keys that do not
  const cases: [keyof typeof PROJECT_SCREENS, string[], string[]][] = [
    [
      'WELD_LIST',
      [
        'PROJECT_WELD_EDIT_ACCESS',
        'PROJECT_WELD_CREATE_ACCESS',
        'PROJECT_WELD_PRINT_ACCESS',
        'PROJECT_WELD_VIEW_ACCESS',
        'PROJECT_WELD_EDIT_WELDER_ACCESS',
      ],
      ['PROJECT_DRAWING_VIEW_ACCESS', 'PROJECT_TESTREPORT_EDIT_ACCESS'],
    ],
    [
      'WELD_DETAIL',
      [
        'PROJECT_WELD_EDIT_ACCESS',
        'PROJECT_WELD_CREATE_ACCESS',
        'PROJECT_WELD_PRINT_ACCESS',
        'PROJECT_WELD_VIEW_ACCESS',
        'PROJECT_WELD_EDIT_WELDER_ACCESS',
      ],
      ['PROJECT_TAG_VIEW_ACCESS'],
    ],
    [
      'WELD_EDIT',
      ['PROJECT_WELD_EDIT_ACCESS', 'PROJECT_WELD_EDIT_WELDER_ACCESS'],
      ['PROJECT_WELD_CREATE_ACCESS', 'PROJECT_WELD_VIEW_ACCESS'],
    ],
    [
      'WELD_INSPECTION',
      ['PROJECT_WELD_EDIT_ACCESS', 'PROJECT_WELD_CREATE_ACCESS'],
      ['PROJECT_WELD_EDIT_WELDER_ACCESS', 'PROJECT_WELD_VIEW_ACCESS'],
    ],
    [
      'DRAWING_LIST',
      ['PROJECT_DRAWING_EDIT_ACCESS', 'PROJECT_DRAWING_PRINT_ACCESS', 'PROJECT_DRAWING_VIEW_ACCESS'],
      ['PROJECT_WELD_VIEW_ACCESS'],
    ],
    ['TAG_DETAIL', ['PROJECT_TAG_CREATE_ACCESS', 'PROJECT_TAG_VIEW_ACCESS'], ['PROJECT_DRAWING_VIEW_ACCESS']],
    ['MATERIAL_LIST', ['PROJECT_MATERIAL_VIEW_ACCESS'], ['PROJECT_CONSUMABLE_VIEW_ACCESS']],
    ['CONSUMABLE_DETAIL', ['PROJECT_CONSUMABLE_PRINT_ACCESS'], ['PROJECT_MATERIAL_VIEW_ACCESS']],
    ['DOCUMENT_LIST', ['PROJECT_DOCUMENT_EDIT_ACCESS'], ['PROJECT_DRAWING_VIEW_ACCESS']],
    ['TEST_REPORT_LIST', ['PROJECT_TESTREPORT_VIEW_ACCESS'], ['PROJECT_DOCUMENT_VIEW_ACCESS']],
  ];

  // Each row becomes a group of its own, named after the screen, with the keys read from the real
  // table.
  describe.each(cases)('%s', (screen, opening, closing) => {
    const keys = PROJECT_SCREENS[screen].keys;

    it('opens without a map, and refuses a map with every key false or absent', () => {
      expect(projectScreenOpens(undefined, keys)).toBe(true);
      expect(projectScreenOpens(null, keys)).toBe(true);
      // An empty object counts as a map, so it refuses just like one with all keys false; only
      // undefined and null open the screen.
      expect(projectScreenOpens(allFalse(), keys)).toBe(false);
      expect(projectScreenOpens({}, keys)).toBe(false);
    });

    // One key is enough: the keys of a screen are alternatives, not a set that must be complete.
    it.each(opening)('opens with only %s', (key) => expect(projectScreenOpens(only(key), keys)).toBe(true));
    // These include near misses. Weld create alone opens the inspection screen but not the edit
    // screen, and the welder key does the reverse.
    it.each(closing)('refuses with only %s', (key) => expect(projectScreenOpens(only(key), keys)).toBe(false));
  });

  it('takes only a true value for a key', () => {
    const keys = PROJECT_SCREENS.WELD_LIST.keys;
    // The string 'true' and the number 1 are both truthy, so a loose check would let them in. The
    // casts are needed because the map's type allows just booleans.
    expect(projectScreenOpens({ PROJECT_WELD_VIEW_ACCESS: 'true' as unknown as boolean }, keys)).toBe(false);
    expect(projectScreenOpens({ PROJECT_WELD_VIEW_ACCESS: 1 as unknown as boolean }, keys)).toBe(false);
  });

  it('opens the project information screen whatever the map says', () => {
    // The same all-false map is refused for the screens in the cases above, so it is this screen's
    // keys entry that makes the difference.
    expect(projectScreenOpens(allFalse(), PROJECT_SCREENS.PROJECT_INFO.keys)).toBe(true);
  });
});

describe('viewFlags', () => {
  // Reduces the result to the sorted names of the flags that are true, so the comparisons do not
  // depend on key order. The expected lists have to be sorted too.
  const trueFlags = (map: Record<string, boolean> | undefined, names?: readonly ViewFlagName[]) =>
    Object.entries(viewFlags(map, names))
      .filter(([, v]) => v)
      .map(([k]) => k)
      .sort();

  // The weld rights build on each other: edit also gives create and view, and create also gives
  // view. The welder key gives edit and view but not create. In the other areas the rows show any
  // single right giving that area's view flag.
  it.each<[string, Record<string, boolean> | undefined, string[]]>([
    ['no map', undefined, []],
    ['every key false', allFalse(), []],
    ['every key true', only(...ALL_PROJECT_KEYS), [...VIEW_FLAG_NAMES].sort()],
    ['the welder key alone', only('PROJECT_WELD_EDIT_WELDER_ACCESS'), ['weldEditPrivilege', 'weldViewPrivilege']],
    ['weld create alone', only('PROJECT_WELD_CREATE_ACCESS'), ['weldCreatePrivilege', 'weldViewPrivilege']],
    ['weld edit alone', only('PROJECT_WELD_EDIT_ACCESS'), ['weldCreatePrivilege', 'weldEditPrivilege', 'weldViewPrivilege']],
    ['weld print alone', only('PROJECT_WELD_PRINT_ACCESS'), ['weldViewPrivilege']],
    ['drawing print alone', only('PROJECT_DRAWING_PRINT_ACCESS'), ['drawingViewPrivilege']],
    ['tag create alone', only('PROJECT_TAG_CREATE_ACCESS'), ['tagViewPrivilege']],
    ['material edit alone', only('PROJECT_MATERIAL_EDIT_ACCESS'), ['materialViewPrivilege']],
    ['consumable view alone', only('PROJECT_CONSUMABLE_VIEW_ACCESS'), ['consumableViewPrivilege']],
    ['document view alone', only('PROJECT_DOCUMENT_VIEW_ACCESS'), ['documentViewPrivilege']],
    ['test report print alone', only('PROJECT_TESTREPORT_PRINT_ACCESS'), ['testReportViewPrivilege']],
  ])('with %s', (_name, map, expected) => {
    expect(trueFlags(map)).toEqual(expected);
  });

  it('sets only the flags a screen uses', () => {
    const map = only(...ALL_PROJECT_KEYS);
    // With all 29 keys granted, the list screen still gets three flags; the weld create and edit
    // flags stay off because the screen does not name them.
    expect(trueFlags(map, PROJECT_SCREENS.WELD_LIST.flags)).toEqual(['drawingViewPrivilege', 'tagViewPrivilege', 'weldViewPrivilege']);
    expect(trueFlags(map, PROJECT_SCREENS.WELD_DETAIL.flags)).toEqual(
      [
        'consumableViewPrivilege',
        'drawingViewPrivilege',
        'materialViewPrivilege',
        'tagViewPrivilege',
        'weldCreatePrivilege',
        'weldEditPrivilege',
        'weldViewPrivilege',
      ].sort(),
    );
    expect(trueFlags(map, PROJECT_SCREENS.WELD_EDIT.flags)).toEqual([]);
    // An empty list of names still returns an object with every flag name as a key, so flags a
    // screen does not use are present rather than missing.
    expect(Object.keys(viewFlags(map, [])).sort()).toEqual([...VIEW_FLAG_NAMES].sort());
  });
});

describe('accountScreenOpens', () => {
  const full = { PROJECTS: true, WPS_ALL: true, CREATE_WPS: true, PERSONNEL_WELDERS: true };
  const none = { PROJECTS: false, WPS_ALL: false, CREATE_WPS: false, PERSONNEL_WELDERS: false };

  // The rows come from the table itself, so a newly added account screen is tested without a
  // change here.
  it.each(Object.entries(ACCOUNT_SCREENS))('%s: a missing or closed map refuses, its own key opens', (_name, rule) => {
    expect(accountScreenOpens(undefined, rule.key)).toBe(false);
    expect(accountScreenOpens(null, rule.key)).toBe(false);
    expect(accountScreenOpens(none, rule.key)).toBe(false);
    expect(accountScreenOpens({ ...none, [rule.key]: true }, rule.key)).toBe(true);
    // The other keys are all true here, which shows that none of them can stand in for the
    // screen's own key.
    expect(accountScreenOpens({ ...full, [rule.key]: false }, rule.key)).toBe(false);
  });

  it.each<[string, Record<string, boolean> | undefined, number | undefined, boolean]>([
    ['a welder without a map', undefined, 8, true],
    ['a welder without the key', none, 8, true],
    ['a user of another role without the key', none, 3, false],
    ['a user of another role with the key', { PERSONNEL_WELDERS: true }, 3, true],
    ['no role', undefined, undefined, false],
  ])('the welder detail admits %s: %s', (_name, map, role, expected) => {
    const rule = ACCOUNT_SCREENS.WELDER_DETAIL;
    // Role 8 matches the role this screen admits and gets in without a map or key. Role 3 needs
    // PERSONNEL_WELDERS to be true, and with neither role nor map the answer is no.
    expect(accountScreenOpens(map, rule.key, role, rule.admitsRoleId)).toBe(expected);
  });

  it('admits the welder role only where the screen says so', () => {
    // The role is passed but no admitted role follows it, so role 8 has nothing to match and the
    // missing map decides.
    expect(accountScreenOpens(undefined, ACCOUNT_SCREENS.WELDER_LIST.key, 8)).toBe(false);
  });
});
