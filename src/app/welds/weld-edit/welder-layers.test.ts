/*
 * Exercises the rules that decide which welder-and-WPQ options the Root, Fill and Cap layers offer
 * and how a selection changes them. The helpers at the top build options, stored entries and
 * logins. The suites then follow the data: the qualified list drawn from a source, the offer of
 * each layer, picks and removals, a whole layer report, and the claim. The functions under test
 * return new lists and leave their inputs alone, so fixtures such as `none` and `qualified` can be
 * shared between assertions.
 */
import type { LoginDetails } from '../../core/records/records';
import type { WeldLayerEntry } from '../weld.record';
import {
  afterPick,
  afterRemoval,
  applyLayerReport,
  buildLayerOffers,
  claimSelection,
  copyTargets,
  optionParts,
  qualifiedMachines,
  qualifiedWelders,
  type Layer,
  type OptionSource,
  type WelderOption,
} from './welder-layers';

/**
 * A layer left out counts as not expired, because `opt` turns each missing flag into false.
 */
type Expired = Partial<Record<Layer, boolean>>;

/** An option of welder `w` with WPQ `q` for WPS "501" (ids without "-" inside, as the backend's). */
function opt(w: string, q: string, expired: Expired = {}, userId = 'u-' + w, wps: string | number = '501'): WelderOption {
  // The default `userId` makes every option of welder "w" belong to `welderW`, whose id is 'u-w';
  // the cases that pass 'u-w' only spell that out.
  return {
    _id: `${w}-${q}`,
    displayName: `${w.toUpperCase()} ${q}`,
    userId,
    welderId: w,
    wpsQualified: wps,
    isContinuityExpiredRoot: !!expired.Root,
    isContinuityExpiredFill: !!expired.Fill,
    isContinuityExpiredCap: !!expired.Cap,
    fromWelderQualification: true,
  };
}

const ids = (list: readonly WelderOption[]) => list.map((o) => o._id);
/**
 * Pruning compares the two separate ids, read through `storedParts`; changing `welderIdAndWpqId`
 * alone would change no offer.
 */
const stored = (w: string, q: string): WeldLayerEntry => ({
  welderId: { _id: w },
  welderQualificationApplicationId: q,
  welderIdAndWpqId: `${w}-${q}`,
});
const none = { Root: [], Fill: [], Cap: [] };
/**
 * Ownership goes by `userId` and the welder rules by the role name, so this login owns no entry
 * and gets neither reordering nor a Claim state.
 */
const supervisor: LoginDetails = { userId: 'u-boss', userRole: 'Account Administrator', userRoleId: 2 };
const welderW: LoginDetails = { userId: 'u-w', userRole: 'Welder', userRoleId: 8 };

describe('qualified welders and machines of a WPS', () => {
  // Defaults to the account rule with nothing qualified; with `specificWps` true only
  // `configByWps` is read and both maps are ignored.
  const source = (over: Partial<OptionSource>): OptionSource => ({
    specificWps: false,
    configByWps: {},
    welderMap: {},
    machineMap: {},
    ...over,
  });

  // In the first row null is dropped, b-q1 goes because it is qualified for 502, and the rest are
  // sorted by id text. a-q1 stays although expired for Cap: expiry is judged later, per layer.
  it.each<[string, OptionSource, string[]]>([
    [
      'account rule: entries of the WPS, sorted by id, others and empty ones left out',
      source({
        welderMap: { '501': [opt('c', 'q1'), null, opt('a', 'q2'), opt('b', 'q1', {}, 'u', '502'), opt('a', 'q1', { Cap: true })] },
      }),
      ['a-q1', 'a-q2', 'c-q1'],
    ],
    ['account rule: a number and its text are the same WPS', source({ welderMap: { '501': [opt('a', 'q1', {}, 'u', 501)] } }), ['a-q1']],
    ['account rule: no entry for the WPS', source({ welderMap: { '502': [opt('a', 'q1', {}, 'u', '502')] } }), []],
    [
      "specific rule: the configuration's own welders, whatever the answers by WPS",
      source({
        specificWps: true,
        welderMap: { '501': [opt('z', 'q9')] },
        configByWps: {
          '501': {
            welderList: [{ qprId: opt('b', 'q1'), fromWelderQualification: false }, null, { qprId: null }, { qprId: opt('a', 'q1') }],
          },
        },
      }),
      ['a-q1', 'b-q1'],
    ],
    ['specific rule: no configuration for the WPS', source({ specificWps: true, welderMap: { '501': [opt('a', 'q1')] } }), []],
  ])('%s', (_, src, expected) => {
    expect(ids(qualifiedWelders('501', src))).toEqual(expected);
  });

  it('copies the configuration entry’s own flag onto the option, and takes its machines', () => {
    const src = source({
      specificWps: true,
      configByWps: {
        '501': {
          welderList: [{ qprId: opt('a', 'q1'), fromWelderQualification: false }],
          machineList: [{ mqrId: { _id: 'm2' } }, { mqrId: { _id: 'm1' } }, null],
        },
      },
    });
    // `opt` sets this flag to true, so false can only have come from the configuration entry.
    expect(qualifiedWelders('501', src)[0].fromWelderQualification).toBe(false);
    expect(qualifiedMachines('501', src).map((m) => m._id)).toEqual(['m1', 'm2']);
    expect(
      qualifiedMachines(
        '501',
        source({
          machineMap: {
            '501': [
              { _id: 'm3', wpsQualified: '501' },
              { _id: 'm4', wpsQualified: '7' },
            ],
          },
        }),
      ).map((m) => m._id),
    ).toEqual(['m3']);
  });

  // Without known options the id splits at its first "-". That would cut 'wel-sam-wpq-1' into
  // 'wel' and 'sam-wpq-1', so the known option's `welderId` is tried as a prefix first.
  it.each<[string, WelderOption[] | undefined, { welderId: string; wpqId: string }]>([
    ['ids of the backend', undefined, { welderId: 'a1', wpqId: 'q1' }],
    [
      'an option whose welder id holds "-" itself',
      [{ _id: 'wel-sam-wpq-1', welderId: 'wel-sam' }],
      { welderId: 'wel-sam', wpqId: 'wpq-1' },
    ],
  ])('optionParts: %s', (_, known, expected) => {
    expect(optionParts(known ? known[0]._id : 'a1-q1', known)).toEqual(expected);
  });
});

describe('the offer of each layer', () => {
  // A has two WPQs; B is expired for Root; C is expired for Cap
  const qualified = [opt('a', 'q1'), opt('a', 'q2'), opt('b', 'q1', { Root: true }), opt('c', 'q1', { Cap: true })];

  it('without stored welders each layer offers its non-expired entries', () => {
    const { offers } = buildLayerOffers(qualified, none, false, supervisor);
    expect(ids(offers.Root)).toEqual(['a-q1', 'a-q2', 'c-q1']);
    expect(ids(offers.Fill)).toEqual(['a-q1', 'a-q2', 'b-q1', 'c-q1']);
    expect(ids(offers.Cap)).toEqual(['a-q1', 'a-q2', 'b-q1']);
  });

  it("after the weld's load a stored layer loses the welder's other WPQs and the others' expired entries", () => {
    // Root starts from all four entries: a-q2 goes as another WPQ of the stored welder, b-q1 as
    // expired for Root. c-q1 stays, since only its Cap has expired. Fill and Cap have nothing
    // stored and merely drop their expired entries.
    const { offers } = buildLayerOffers(qualified, { ...none, Root: [stored('a', 'q1')] }, false, supervisor);
    expect(ids(offers.Root)).toEqual(['a-q1', 'c-q1']);
    expect(ids(offers.Fill)).toEqual(['a-q1', 'a-q2', 'b-q1', 'c-q1']);
  });

  it('a stored welder who is expired for his layer is no longer offered there', () => {
    // Each stored entry makes its own pass over the offer. The pass for a-q1 drops b-q1 as another
    // welder's expired entry; the pass for b-q1 itself checks only the WPQ id.
    const { offers } = buildLayerOffers(qualified, { ...none, Root: [stored('a', 'q1'), stored('b', 'q1')] }, false, supervisor);
    expect(ids(offers.Root)).toEqual(['a-q1', 'c-q1']);
  });

  it('after a WPS change a stored layer offers every entry (the expired ones shown disabled)', () => {
    // True for `wpsChange` skips the pruning, so a layer with stored entries keeps the whole list.
    const { offers } = buildLayerOffers(qualified, { ...none, Root: [stored('a', 'q1')] }, true, supervisor);
    expect(ids(offers.Root)).toEqual(['a-q1', 'a-q2', 'b-q1', 'c-q1']);
    expect(ids(offers.Cap)).toEqual(['a-q1', 'a-q2', 'b-q1']);
  });

  // Claim needs an own entry usable in some layer, and no layer may offer two own entries. In the
  // last row w-q2 is expired for Cap, but Root and Fill still offer both.
  it.each<[string, WelderOption[], boolean]>([
    ['one own entry', [opt('x', 'q1'), opt('w', 'q1', {}, 'u-w')], false],
    ['no own entry', [opt('x', 'q1')], true],
    ['own entries expired everywhere', [opt('w', 'q1', { Root: true, Fill: true, Cap: true }, 'u-w')], true],
    ['own entry expired only for Cap', [opt('w', 'q1', { Cap: true }, 'u-w')], false],
    ['two own WPQs offered in one layer', [opt('w', 'q1', {}, 'u-w'), opt('w', 'q2', { Cap: true }, 'u-w')], true],
  ])('a welder: Claim disabled with %s', (_, list, disabled) => {
    expect(buildLayerOffers(list, none, false, welderW).disableClaim).toBe(disabled);
    expect(buildLayerOffers(list, none, false, supervisor).disableClaim).toBeUndefined();
  });

  it('a welder sees his own entries first, the others keeping their order', () => {
    const list = [opt('a', 'q1'), opt('w', 'q1', {}, 'u-w'), opt('b', 'q1')];
    // The stored Fill entry is what reorders `qualified` itself; Root, with nothing stored, has
    // its own list reordered separately.
    const build = buildLayerOffers(list, { ...none, Fill: [stored('a', 'q1')] }, true, welderW);
    expect(ids(build.offers.Root)).toEqual(['w-q1', 'a-q1', 'b-q1']);
    expect(ids(build.qualified)).toEqual(['w-q1', 'a-q1', 'b-q1']);
  });
});

describe('picks, removals and the copy rule', () => {
  const qualified = [opt('w', 'q1'), opt('w', 'q2'), opt('v', 'q1')];

  it("a pick takes the welder's other WPQs out of the offer", () => {
    expect(ids(afterPick(qualified, ['w-q1'], qualified))).toEqual(['w-q1', 'v-q1']);
    expect(ids(afterPick(qualified, ['w-q1', 'v-q1'], qualified))).toEqual(['w-q1', 'v-q1']);
  });

  it("a removal brings all the welder's WPQs back at the end of the offer", () => {
    const pruned = afterPick(qualified, ['w-q1'], qualified);
    // The returning WPQs come from the full qualified list, not the pruned offer, which no longer
    // holds w-q2.
    expect(ids(afterRemoval(pruned, 'w-q1', qualified))).toEqual(['v-q1', 'w-q1', 'w-q2']);
  });

  // The values are those after the change, so a first pick shows as one entry in its layer and
  // none in the others.
  it.each<[string, Layer, Record<Layer, string[]>, Layer[]]>([
    ['the first pick into an empty assignment fills the two others', 'Root', { Root: ['w-q1'], Fill: [], Cap: [] }, ['Fill', 'Cap']],
    ['a second welder in the same layer copies nothing', 'Root', { Root: ['w-q1', 'v-q1'], Fill: [], Cap: [] }, []],
    ['a pick while another layer holds one copies nothing', 'Root', { Root: ['v-q1'], Fill: ['w-q1'], Cap: [] }, []],
    ['a removal leaving one entry, the others empty, copies it', 'Cap', { Root: [], Fill: [], Cap: ['v-q1'] }, ['Root', 'Fill']],
    ['a removal from Fill while Root and Cap hold entries copies nothing', 'Fill', { Root: ['w-q1', 'v-q1'], Fill: [], Cap: ['w-q1'] }, []],
  ])('%s', (_, layer, values, targets) => {
    expect(copyTargets(layer, values)).toEqual(targets);
  });
});

describe('a layer report acted upon', () => {
  // W holds two WPQs for the WPS, V one
  const qualified = [opt('v', 'q1'), opt('w', 'q1'), opt('w', 'q2')];
  // All three layers share one array here; `applyLayerReport` slices each before changing it.
  const start = { Root: qualified, Fill: qualified, Cap: qualified };

  it('W-Q1 picked into an empty assignment fills all three layers, and none offers W-Q2 any more', () => {
    // The values passed still show Root empty; the reported selection replaces that before the
    // copy rule runs. Layers receiving the copy are pruned too, so w-q2 leaves all three.
    const r = applyLayerReport(start, 'Root', ['w-q1'], null, { Root: [], Fill: [], Cap: [] }, qualified)!;
    expect(r.copyTo).toEqual(['Fill', 'Cap']);
    for (const layer of ['Root', 'Fill', 'Cap'] as const) {
      expect(ids(r.offers[layer])).toEqual(['v-q1', 'w-q1']);
    }
  });

  it('then another welder in Root copies nothing, and removing W-Q1 from Fill brings both WPQs back at its end', () => {
    const first = applyLayerReport(start, 'Root', ['w-q1'], null, { Root: [], Fill: [], Cap: [] }, qualified)!;
    const second = applyLayerReport(
      first.offers,
      'Root',
      ['w-q1', 'v-q1'],
      null,
      { Root: ['w-q1'], Fill: ['w-q1'], Cap: ['w-q1'] },
      qualified,
    )!;
    expect(second.copyTo).toEqual([]);
    // Fill held v-q1 and w-q1; w-q1 is taken out, then both of W's WPQs are appended. Root and Cap
    // are filled, so the emptied selection is not copied.
    const removal = applyLayerReport(second.offers, 'Fill', [], 'w-q1', { Root: ['w-q1', 'v-q1'], Fill: [], Cap: ['w-q1'] }, qualified)!;
    expect(ids(removal.offers.Fill)).toEqual(['v-q1', 'w-q1', 'w-q2']);
    expect(removal.copyTo).toEqual([]);
  });

  it('a pick report with an empty selection is not acted upon', () => {
    // The null `removedId` matters: an empty selection with a removed id is a genuine removal and
    // is processed.
    expect(applyLayerReport(start, 'Root', [], null, { Root: [], Fill: [], Cap: [] }, qualified)).toBeNull();
  });
});

describe('the claim', () => {
  it("fills each layer with the welder's own entries that are not expired for it", () => {
    const qualified = [opt('a', 'q1'), opt('w', 'q1', { Cap: true }, 'u-w'), opt('w', 'q2', { Root: true }, 'u-w')];
    // Each layer is filtered separately, so one claim can put different WPQs in different layers,
    // or two in the same one, as in Fill.
    expect(claimSelection(qualified, welderW)).toEqual({ Root: ['w-q1'], Fill: ['w-q1', 'w-q2'], Cap: ['w-q2'] });
  });

  it('leaves Cap empty for a welder whose only WPQ is expired for Cap, and fills nothing for another user', () => {
    const qualified = [opt('w', 'q1', { Cap: true }, 'u-w')];
    expect(claimSelection(qualified, welderW)).toEqual({ Root: ['w-q1'], Fill: ['w-q1'], Cap: [] });
    expect(claimSelection(qualified, supervisor)).toEqual({ Root: [], Fill: [], Cap: [] });
    expect(claimSelection(qualified, false)).toEqual({ Root: [], Fill: [], Cap: [] });
  });
});
