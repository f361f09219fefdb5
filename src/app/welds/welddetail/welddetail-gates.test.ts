/*
 * Runs the three gate functions against tables of inputs and expected answers, without building a
 * page. The gates are pure functions, so a row needs nothing but its arguments, and the tests can
 * run in any order. Flag records come from one helper that opens named flags on top of the closed
 * set, so a row shows just what it grants. The link tests work in pairs: one opens a link's own
 * flag alone, the other opens everything except it.
 */
import type { LoginDetails, Project } from '../../core/records/records';
import {
  CLOSED_FLAGS,
  requiresVisualInspection,
  weldButtonAllowed,
  weldLinkAllowed,
  type WeldDetailFlags,
  type WeldLinkKind,
} from './welddetail-gates';

const closed = CLOSED_FLAGS;
/**
 * Later spreads win, so the named flags override the closed ones: `flags('weldEditPrivilege')` has
 * that one true and the other six false. The result is a new object, which leaves the shared
 * `CLOSED_FLAGS` unchanged.
 */
const flags = (...names: (keyof WeldDetailFlags)[]): WeldDetailFlags => ({
  ...closed,
  ...Object.fromEntries(names.map((n) => [n, true])),
});

describe('requiresVisualInspection', () => {
  // A missing percentage becomes NaN, and NaN > 0 is false, so that row closes the gate. The null
  // entry is skipped rather than thrown on, and the entry after it still counts. The refusal
  // marker has no list and ends at the array check.
  it.each<[string, Project | { accessDenied: true } | null | undefined, boolean]>([
    ['a VI entry above 0', { inspectionRequirements: [{ testingType: 1, requiredPercentage: 100 }] }, true],
    [
      'a VI entry among others',
      {
        inspectionRequirements: [
          { testingType: 2, requiredPercentage: 10 },
          { testingType: 1, requiredPercentage: 5 },
        ],
      },
      true,
    ],
    ['the type as text', { inspectionRequirements: [{ testingType: '1' as unknown as number, requiredPercentage: 20 }] }, true],
    ['a VI entry at 0', { inspectionRequirements: [{ testingType: 1, requiredPercentage: 0 }] }, false],
    ['a VI entry without a percentage', { inspectionRequirements: [{ testingType: 1 }] }, false],
    ['only other testing types', { inspectionRequirements: [{ testingType: 3, requiredPercentage: 20 }] }, false],
    ['an empty list', { inspectionRequirements: [] }, false],
    ['no list', {}, false],
    ['a null entry', { inspectionRequirements: [null as never, { testingType: 1, requiredPercentage: 1 }] }, true],
    ['the refusal marker', { accessDenied: true }, false],
    ['no project', undefined, false],
  ])('%s: %s', (_name, project, expected) => {
    expect(requiresVisualInspection(project)).toBe(expected);
  });
});

describe('weldButtonAllowed', () => {
  // Role 8 is the one the edit gate restricts on a completed weld; role 2 passes there with the
  // same right.
  const welder: LoginDetails = { userId: 'usr-sam', userRoleId: 8 };
  const supervisor: LoginDetails = { userId: 'usr-dana', userRoleId: 2 };
  const completed = { weldDate: '2026-11-20' };
  const planned = { weldDate: null };

  describe('edit', () => {
    // The edit right is checked first, then the pair "welder and completed". Either half missing
    // opens the gate, which is why `false` sign-in details and an undefined weld both give true
    // once the right is held.
    it.each<[string, LoginDetails | false, WeldDetailFlags, { weldDate?: string | null } | undefined, boolean]>([
      ['a welder with the welder right on a planned weld', welder, flags('weldEditPrivilege'), planned, true],
      ['a welder on a weld with an empty date', welder, flags('weldEditPrivilege'), { weldDate: '' }, true],
      ['a welder on a weld without a date field', welder, flags('weldEditPrivilege'), {}, true],
      ['a welder on a completed weld', welder, flags('weldEditPrivilege'), completed, false],
      ['a welder without the right', welder, closed, planned, false],
      [
        'a welder role given as text on a completed weld',
        { userRoleId: '8' as unknown as number },
        flags('weldEditPrivilege'),
        completed,
        false,
      ],
      ['a supervisor on a completed weld', supervisor, flags('weldEditPrivilege'), completed, true],
      ['a supervisor on a planned weld', supervisor, flags('weldEditPrivilege'), planned, true],
      ['a supervisor without the right', supervisor, flags('weldCreatePrivilege', 'showInpectionButton'), planned, false],
      ['no sign-in details, with the right', false, flags('weldEditPrivilege'), completed, true],
      ['a weld not loaded yet', welder, flags('weldEditPrivilege'), undefined, true],
    ])('%s', (_name, login, f, weld, expected) => {
      expect(weldButtonAllowed('edit', f, login, weld)).toBe(expected);
    });
  });

  describe('inspection', () => {
    it.each<[string, WeldDetailFlags, boolean]>([
      ['the create right and a project requiring VI', flags('weldCreatePrivilege', 'showInpectionButton'), true],
      ['the create right alone', flags('weldCreatePrivilege'), false],
      ['VI required without the create right', flags('showInpectionButton', 'weldEditPrivilege'), false],
      ['nothing', closed, false],
    ])('%s', (_name, f, expected) => {
      // the weld's state and the role do not matter here
      expect(weldButtonAllowed('inspection', f, welder, completed)).toBe(expected);
      // Swapping both the role and the weld's state must give the same answer, since the
      // inspection branch returns before it looks at either.
      expect(weldButtonAllowed('inspection', f, supervisor, planned)).toBe(expected);
    });
  });
});

describe('weldLinkAllowed', () => {
  // The pairs are written out here instead of being taken from the gate's own table, so a swapped
  // entry there makes a test fail.
  const kinds: [WeldLinkKind, keyof WeldDetailFlags][] = [
    ['drawings', 'drawingViewPrivilege'],
    ['tags', 'tagViewPrivilege'],
    ['materials', 'materialViewPrivilege'],
    ['consumables', 'consumableViewPrivilege'],
  ];

  it.each(kinds)('%s opens with %s alone', (kind, flag) => {
    expect(weldLinkAllowed(kind, flags(flag))).toBe(true);
  });

  it.each(kinds)('%s is refused with every other flag', (kind, flag) => {
    // For 'drawings' this opens the other six flags and still expects a refusal, so no
    // neighbouring right can stand in for the link's own.
    const others = (Object.keys(closed) as (keyof WeldDetailFlags)[]).filter((n) => n !== flag);
    expect(weldLinkAllowed(kind, flags(...others))).toBe(false);
  });

  it('a material with tag privileges only is refused', () => {
    expect(weldLinkAllowed('materials', flags('tagViewPrivilege'))).toBe(false);
  });
});
