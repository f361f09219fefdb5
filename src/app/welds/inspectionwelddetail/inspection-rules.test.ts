/*
 * Pins three rules of the weld inspection screen: the photo folder, the date text, and the
 * comparison of a form with its stored record. The date cases pass their settings in, while
 * `matchesLoaded` takes none, so its cases fill the global account settings and empty them
 * afterwards.
 */
import { Globals } from '../../core/config/globals';
import type { AccountSettings } from '../../core/records/records';
import { accountDateText, attachmentFolder, matchesLoaded, PRE_WELD, toAccountDate } from './inspection-rules';

const TEMPLATE = 'accounts/accountId/projects/projectId/weldphotos';

describe('attachmentFolder', () => {
  // The ids go in through replacer functions, so `$&` and `$1` stay literal. As a plain
  // replacement string, `p$&'1` would put the matched word in and give `pprojectId'1`.
  it.each([
    {
      case: 'the usual template',
      template: TEMPLATE,
      projectId: 'prj-1',
      accountId: 'acc-9',
      folder: 'accounts/acc-9/projects/prj-1/weldphotos',
    },
    {
      case: 'only the first of each word',
      template: 'projectId/accountId/projectId/accountId',
      projectId: 'P',
      accountId: 'A',
      folder: 'P/A/projectId/accountId',
    },
    {
      case: 'ids with replacement patterns',
      template: TEMPLATE,
      projectId: "p$&'1",
      accountId: 'a$1',
      folder: "accounts/a$1/projects/p$&'1/weldphotos",
    },
    { case: 'no account on the project', template: TEMPLATE, projectId: 'prj-1', accountId: undefined, folder: null },
    { case: 'no template', template: undefined, projectId: 'prj-1', accountId: 'acc-9', folder: null },
    { case: 'no project id', template: TEMPLATE, projectId: '', accountId: 'acc-9', folder: null },
  ])('$case', ({ template, projectId, accountId, folder }) => {
    expect(attachmentFolder(template, projectId, accountId)).toBe(folder);
  });
});

describe('toAccountDate', () => {
  // a picker pattern unlike the display pattern, so that the two cannot be mistaken
  const settings: AccountSettings = { dateFormatText: 'dd/MM/yyyy', pickerFormat: 'DD-MMM-YYYY' };

  // Text is trimmed, then tried in the display pattern, as a stored date and last in the picker
  // pattern. `30/12/2026` passes the first step and returns as it is; `next week` fits none and is
  // kept. Undefined becomes null, but empty text stays empty.
  it.each([
    { value: '30/12/2026', text: '30/12/2026' },
    { value: '03-Dec-2026', text: '03/12/2026' },
    { value: '2026-12-03', text: '03/12/2026' },
    { value: '2026-12-03T00:00:00.000Z', text: '03/12/2026' },
    { value: ' 30/12/2026 ', text: '30/12/2026' },
    { value: 'next week', text: 'next week' },
    { value: '', text: '' },
    { value: null, text: null },
    { value: undefined, text: null },
  ])('$value → $text', ({ value, text }) => {
    expect(toAccountDate(value, settings)).toBe(text);
  });

  it('writes a day in the account format, in the US order too', () => {
    // Months count from zero here, so this is 5 January; a day-first pattern would give 05/01/2026
    // instead.
    expect(accountDateText(new Date(2026, 0, 5), { dateFormatText: 'MM/dd/yyyy' })).toBe('01/05/2026');
  });
});

describe('matchesLoaded', () => {
  beforeEach(() => (Globals.accountSettingsDetail = { dateFormatText: 'dd/MM/yyyy', pickerFormat: 'DD/MM/YYYY' }));
  afterEach(() => (Globals.accountSettingsDetail = {}));

  const form = {
    preWeldInspection: true,
    wpsSuitable: true,
    weldersSuitable: null,
    parentMaterials: null,
    weldingConsumables: null,
    jointPreparation: null,
    fitUp: null,
    preWeldDate: '28/11/2026',
    preInspectionReportRef: 'PRE-1',
    preWeldComments: null,
  };
  // The checks left out here read as null and so equal the form's nulls. The ids are not among the
  // compared controls, and the ISO date becomes 28/11/2026 before it is compared.
  const stored = {
    _id: 'pw-1',
    weldId: 'w',
    projectId: 'p',
    preWeldInspection: true,
    wpsSuitable: true,
    preWeldDate: '2026-11-28',
    preInspectionReportRef: 'PRE-1',
  };

  // `fitUp` is absent from the record and reads as null, so an explicit false counts as a change.
  // An empty or missing record matches no form, not even an untouched one.
  it.each([
    { case: 'the stored record, its date and ids aside', value: form, loaded: stored, same: true },
    { case: 'one check differs', value: { ...form, wpsSuitable: false }, loaded: stored, same: false },
    { case: 'false is not null', value: { ...form, fitUp: false }, loaded: stored, same: false },
    { case: 'another date', value: { ...form, preWeldDate: '29/11/2026' }, loaded: stored, same: false },
    { case: 'an empty record', value: form, loaded: {}, same: false },
    { case: 'no record', value: form, loaded: null, same: false },
  ])('$case: $same', ({ value, loaded, same }) => {
    expect(matchesLoaded(value, loaded, PRE_WELD.controls, PRE_WELD.date)).toBe(same);
  });
});
