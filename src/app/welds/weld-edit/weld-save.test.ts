/*
 * Pins down the save rules of the weld form on plain data, without a component or a server. Small
 * factories build options and stored entries, constructWelders turns ids into saved layers, and
 * those layers feed the continuity check and buildUpdateBody. Most cases share one list of options
 * whose expiry flags decide which ids survive, so a change to that list shifts several
 * expectations at once.
 */
import type { WeldLayerEntry } from '../weld.record';
import {
  anyContinuityExpired,
  buildUpdateBody,
  completedWeldLacksWelders,
  constructWelders,
  layersChanged,
  type SaveInput,
  type SavedLayerEntry,
} from './weld-save';
import type { WelderOption } from './welder-layers';

/**
 * The welder id is cut from the text before the first hyphen, so ids here must look like 'a1-q1',
 * which gives 'a1'. A layer not named in `expired` is false.
 */
function opt(id: string, name: string, expired: Partial<Record<'Root' | 'Fill' | 'Cap', boolean>> = {}): WelderOption {
  return {
    _id: id,
    displayName: name,
    welderId: id.split('-')[0],
    fromWelderQualification: true,
    isContinuityExpiredRoot: !!expired.Root,
    isContinuityExpiredFill: !!expired.Fill,
    isContinuityExpiredCap: !!expired.Cap,
  };
}
/**
 * Carries no expiry or qualification flags. constructWelders accepts only a literal true, so each
 * missing flag is saved as false.
 */
const stored = (w: string, q: string): WeldLayerEntry => ({
  welderId: { _id: w },
  welderQualificationApplicationId: q,
  welderIdAndWpqId: `${w}-${q}`,
});

/**
 * Ben is expired for Root and Cy for Cap. In the Root cases without a weld date this makes Ben
 * drop out while Cy stays.
 */
const qualified = [opt('a1-q1', 'Ann Q1'), opt('b1-q1', 'Ben Q1', { Root: true }), opt('c1-q1', 'Cy Q1', { Cap: true })];

describe('the completed-weld check', () => {
  // Only the presence of a date matters, not its format, so '2026-12-01' and '01/12/2026' both
  // count as welded. With a date, one empty layer is enough to refuse; a blank or null date passes
  // even with three empty layers.
  it.each<[string, unknown, string[][], boolean]>([
    ['a welded date with an empty Cap', '2026-12-01', [['a1-q1'], ['a1-q1'], []], true],
    ['a welded date with every layer named', '01/12/2026', [['a1-q1'], ['a1-q1'], ['a1-q1']], false],
    ['a claimed date and time with an empty Root', new Date(), [[], ['a1-q1'], ['a1-q1']], true],
    ['a planned weld with empty layers', '', [[], [], []], false],
    ['no date at all', null, [[], [], []], false],
  ])('%s', (_, weldDate, [Root, Fill, Cap], refused) => {
    expect(completedWeldLacksWelders(weldDate, { Root, Fill, Cap })).toBe(refused);
  });
});

describe('constructWelders: one layer as stored', () => {
  it('copies each chosen option, in control order, and drops ids nobody knows', () => {
    // 'zz-q9' is in neither the options nor the stored list, so it is skipped. 'c1-q1' survives
    // the blank date because its expiry is for Cap and the layer is Root.
    const saved = constructWelders(['c1-q1', 'zz-q9', 'a1-q1'], qualified, '', 'Root', []);
    expect(saved.map((e) => e._id)).toEqual(['c1-q1', 'a1-q1']);
    expect(saved[0].welderAndWpqDetail).toEqual({
      welderId: 'c1',
      welderQualificationApplicationId: 'q1',
      fromWelderQualification: true,
      isContinuityExpiredRoot: false,
      isContinuityExpiredFill: false,
      isContinuityExpiredCap: true,
    });
  });

  it.each<[string, unknown, string[]]>([
    ['without a welded date an entry expired for its own layer is dropped', '', ['a1-q1']],
    ['with a welded date every entry stays', '2026-12-02', ['a1-q1', 'b1-q1']],
  ])('%s', (_, weldDate, expected) => {
    // A blank date runs the expiry filter, which removes 'b1-q1' for Root; a filled date returns
    // the list before that filter.
    expect(constructWelders(['a1-q1', 'b1-q1'], qualified, weldDate, 'Root', []).map((e) => e._id)).toEqual(expected);
  });

  it('keeps a stored welder that the options do not hold, as he was stored', () => {
    // the options failed to load, the weld has no WPS, or the WPS changed its qualifications
    const saved = constructWelders(['x9-q7', 'a1-q1'], qualified, '', 'Fill', [stored('x9', 'q7')]);
    // The stored welder has no displayName, so nameList would leave him out of the config names
    // although his record is still saved.
    expect(saved).toEqual([
      {
        _id: 'x9-q7',
        welderAndWpqDetail: {
          welderId: 'x9',
          welderQualificationApplicationId: 'q7',
          fromWelderQualification: false,
          isContinuityExpiredRoot: false,
          isContinuityExpiredFill: false,
          isContinuityExpiredCap: false,
        },
      },
      expect.objectContaining({ _id: 'a1-q1', displayName: 'Ann Q1' }),
    ]);
    // With no options at all, the stored list alone keeps the id.
    expect(constructWelders(['x9-q7'], [], '', 'Fill', [stored('x9', 'q7')]).length).toBe(1);
  });
});

describe('the continuity check and the weld-date rule', () => {
  // The weld date 'x' counts as filled, since any text that is not blank does. Without it an entry
  // flagged for Root would be filtered out and index 0 would be undefined.
  const entry = (flags: Partial<Record<'Root' | 'Fill' | 'Cap', boolean>>): SavedLayerEntry =>
    constructWelders(['e1-q1'], [opt('e1-q1', 'E', flags)], 'x', 'Root', [])[0];

  // Here a flag for any layer counts wherever the entry sits, unlike the filter in
  // constructWelders, which looks only at the entry's own layer.
  it.each<[string, SavedLayerEntry[], boolean]>([
    ['no expiry', [entry({})], false],
    ['an entry in Root expired only for Cap counts', [entry({ Cap: true })], true],
    ['nothing saved', [], false],
  ])('continuity: %s', (_, root, expired) => {
    expect(anyContinuityExpired({ Root: root, Fill: [], Cap: [] })).toBe(expired);
  });

  // Lists are compared position by position, so swapping two welders counts as a change and would
  // stamp a new weld date.
  it.each<[string, string[], boolean]>([
    ['the same ids', ['a1-q1', 'b1-q1'], false],
    ['another order', ['b1-q1', 'a1-q1'], true],
    ['one more', ['a1-q1', 'b1-q1', 'c1-q1'], true],
    ['one less', ['a1-q1'], true],
  ])('layers changed: %s', (_, root, changed) => {
    expect(layersChanged({ Root: root, Fill: [], Cap: [] }, { Root: ['a1-q1', 'b1-q1'], Fill: [], Cap: [] })).toBe(changed);
  });
});

describe('buildUpdateBody', () => {
  const now = new Date('2026-12-30T10:15:00.000Z');
  // 'c-old' differs from the consumables in the input on purpose: the body must take its ids from
  // there, not from the form.
  const raw = (over: Record<string, unknown> = {}) => ({
    weldNumber: 'E-001',
    drawing: 'drw-1',
    tag: 'tag-1',
    wps: 'wps-1',
    formWelderIdRoot: ['a1-q1'],
    formWelderIdFill: ['a1-q1'],
    formWelderIdCap: ['a1-q1'],
    weldDate: '',
    jointType: 1,
    weldInches: '4.5',
    dateOfPlanned: '01/12/2026',
    category: 2,
    material1: 'm1',
    material2: null,
    consumables: ['c-old'],
    machineId: 'mch-1',
    fitters: ['f1'],
    customField1: 'SP-1',
    customField2: null,
    comments: 'kept',
    ...over,
  });
  const saved = (ids: string[]) => constructWelders(ids, qualified, 'x', 'Root', []);
  // `loaded` is empty while every layer has a saved entry, so by default the layers count as
  // changed and the date is stamped with `now`. Overrides replace whole top-level keys; passing
  // `weld` drops the default number and drawing too.
  const input = (over: Partial<SaveInput>): SaveInput => ({
    raw: raw(),
    weld: { _id: 'w1', weldNumber: 'E-001', drawing: { _id: 'drw-1' }, tag: { _id: 'tag-1' } },
    projectId: 'p1',
    weldId: 'w1',
    saved: { Root: saved(['a1-q1']), Fill: saved(['a1-q1']), Cap: saved(['a1-q1']) },
    loaded: { Root: [], Fill: [], Cap: [] },
    consumables: [{ _id: 'c1' }, { _id: 'c2' }],
    accountDateFormat: 'dd/MM/yyyy',
    now,
    ...over,
  });
  const detail = {
    welderId: 'a1',
    welderQualificationApplicationId: 'q1',
    fromWelderQualification: true,
    isContinuityExpiredRoot: false,
    isContinuityExpiredFill: false,
    isContinuityExpiredCap: false,
  };

  it('a planned weld whose layers were assigned: the date is stamped, the config names the welders', () => {
    const body = buildUpdateBody(input({}));
    // The round trip through JSON compares what would be sent. Keys after the spread win over the
    // raw form values, so the blank weldDate becomes the stamp.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      weldData: {
        ...raw(),
        consumables: ['c1', 'c2'],
        weldDate: '2026-12-30T10:15:00.000Z',
        welderIdRoot: [detail],
        welderIdFill: [detail],
        welderIdCap: [detail],
        projectId: 'p1',
        _id: 'w1',
      },
      weldConfigData: {
        weldId: 'w1',
        wpsId: 'wps-1',
        projectId: 'p1',
        welderIdRoot: ['Ann Q1'],
        welderIdFill: ['Ann Q1'],
        welderIdCap: ['Ann Q1'],
      },
      accountDateFormat: 'dd/MM/yyyy',
      allocatedDate: '2026-12-30T10:15:00.000Z',
    });
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['weldData', 'weldConfigData', 'accountDateFormat', 'allocatedDate']);
    // These five keys are absent from the raw form and so land at the end. Overwritten ones such
    // as weldDate keep their place in the form's order.
    expect(Object.keys(body['weldData'] as object).slice(-5)).toEqual(['welderIdRoot', 'welderIdFill', 'welderIdCap', 'projectId', '_id']);
  });

  it('a completed weld with unchanged layers keeps its date; a welder’s form sends the stored references', () => {
    // The form holds readable text for drawing and tag, which must not reach the body; the ids
    // come from `weld`. Matching `loaded` lists keep the typed date, and a null wps leaves no
    // config to send.
    const body = buildUpdateBody(
      input({
        raw: raw({ drawing: 'ISO-1 / A', tag: 'L-1', weldNumber: 'typed', weldDate: '2026-11-20', wps: null }),
        loaded: { Root: ['a1-q1'], Fill: ['a1-q1'], Cap: ['a1-q1'] },
        accountDateFormat: undefined,
      }),
    );
    const weldData = body['weldData'] as Record<string, unknown>;
    expect(weldData['weldDate']).toBe('2026-11-20');
    expect([weldData['weldNumber'], weldData['drawing'], weldData['tag']]).toEqual(['E-001', 'drw-1', 'tag-1']);
    expect(body['weldConfigData']).toBeNull();
    expect(JSON.stringify(body)).not.toContain('accountDateFormat');
  });

  it('a claimed date and time goes out as ISO text when the layers did not change; no tag goes out as null', () => {
    const claimed = new Date('2026-12-29T08:00:00.000Z');
    const body = buildUpdateBody(
      input({
        raw: raw({ weldDate: claimed }),
        loaded: { Root: ['a1-q1'], Fill: ['a1-q1'], Cap: ['a1-q1'] },
        weld: { _id: 'w1', tag: null },
      }),
    );
    const weldData = JSON.parse(JSON.stringify(body)).weldData;
    // The value differs from `now`, which proves that the claimed date was converted and not
    // replaced by the stamp.
    expect(weldData.weldDate).toBe('2026-12-29T08:00:00.000Z');
    // JSON keeps null but drops undefined, so this also shows that the tag key is really sent.
    expect(weldData.tag).toBeNull();
  });
});
