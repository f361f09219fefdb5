/*
 * Checks the weld edit form from building to filling, along with the select labels and the date
 * handling around it. A login goes both to buildWeldEditForm, which decides what is locked and
 * required, and to patchValues, which turns a weld into control values. The two need the same
 * login, because role id 8 gets locked controls and labels where other roles get ids. The label
 * and date helpers are checked on plain values, without a form.
 */
import type { LoginDetails } from '../../core/records/records';
import type { Weld } from '../weld.record';
import { buildWeldEditForm, dateToISOformat, patchValues, plannedAfterWelded, storedChoiceText } from './weld-edit-form';

/**
 * Stands for the roles without special treatment; the welder below carries role id 8, which the
 * form handles differently.
 */
const supervisor: LoginDetails = { userId: 'u1', userRoleId: 2, userRole: 'Account Administrator' };
const welder: LoginDetails = { userId: 'u2', userRoleId: 8, userRole: 'Welder' };

describe('the weld edit form', () => {
  // The size is optional. It takes up to eight digits and up to two decimals, and a point needs a
  // digit after it but not before it: ".5" passes and "4." fails.
  it.each<[string, unknown, boolean]>([
    ['8 digits and 2 decimals', '12345678.12', true],
    ['a number', 6, true],
    ['a leading point', '.5', true],
    ['empty', '', true],
    ['three decimals', '4.125', false],
    ['a trailing point', '4.', false],
    ['nine digits', '123456789', false],
    ['a letter', '4a', false],
  ])('weld size: %s', (_, size, valid) => {
    const form = buildWeldEditForm(supervisor);
    // The other fields are filled so that the size alone decides validity. The cast lets the plain
    // number 6 through, although the control is typed as text.
    form.patchValue({ drawing: 'd', tag: 't', jointType: 1, weldInches: size as string });
    expect(form.valid).toBe(valid);
  });

  // The first weld has a drawing but no tag, which makes the supervisor's form invalid. The
  // welder's weld lacks both and still passes, because Angular leaves disabled controls out of a
  // group's validity.
  it('for other roles a weld without a tag or joint type is invalid; for role id 8 drawing and tag are locked out of validity', () => {
    const other = buildWeldEditForm(supervisor);
    other.patchValue(patchValues({ _id: 'w', drawing: { _id: 'd1', text: 'ISO-1 / A' }, jointType: 1 } as Weld, supervisor));
    expect(other.valid).toBe(false);
    const own = buildWeldEditForm(welder);
    own.patchValue(patchValues({ _id: 'w', jointType: 1 } as Weld, welder));
    expect(own.valid).toBe(true);
    expect(own.controls.weldNumber.disabled && own.controls.drawing.disabled && own.controls.tag.disabled).toBe(true);
  });

  it('is filled from the weld: references as ids (labels for role id 8), layers as option ids, blanks as the empty text', () => {
    // Mixes the shapes a stored weld may have: full references, a null entry among the welders, an
    // empty custom field, a null date, and fields that are absent altogether.
    const weld = {
      _id: 'w1',
      weldNumber: 'E-1',
      drawing: { _id: 'd1', text: 'ISO-1 / A' },
      tag: { _id: 't1', text: 'L-1' },
      wps: { _id: 'wps-1' },
      welderIdRoot: [{ welderId: { _id: 'a' }, welderQualificationApplicationId: 'q', welderIdAndWpqId: 'a-q' }, null],
      consumables: [{ _id: 'c1' }],
      fitters: [{ _id: 'f1' }],
      material1: { _id: 'm1' },
      customField1: '',
      weldDate: null,
    } as unknown as Weld;
    const values = patchValues(weld, supervisor);
    // The welder layer becomes "a-q", the combined id, not the welder's own "a", and the null
    // entry vanishes. Blanks differ by field: references and the custom field become null, while
    // the date and joint type become empty text.
    expect(values).toMatchObject({
      drawing: 'd1',
      tag: 't1',
      wps: 'wps-1',
      formWelderIdRoot: ['a-q'],
      formWelderIdFill: [],
      consumables: ['c1'],
      fitters: ['f1'],
      material1: 'm1',
      material2: null,
      machineId: null,
      customField1: null,
      weldDate: '',
      jointType: '',
    });
    // Role id 8 gets the label in place of the id for drawing and tag, the two references locked
    // for that role.
    expect(patchValues(weld, welder)).toMatchObject({ drawing: 'ISO-1 / A', tag: 'L-1' });
    expect(patchValues({ ...weld, tag: null }, supervisor).tag).toBeNull();
  });
});

describe('the names shown by the joint type and category selects', () => {
  const weld = { _id: 'w', jointType: 1, jointTypeName: 'Butt weld', category: 2, categoryName: 'Field' } as Weld;
  // The stored name is offered only while the current choice is still the weld's own, with 1 and
  // "1" treated as equal. For any other choice it would label the wrong option, so the result is
  // undefined.
  it.each<[string, Weld, 'jointType' | 'category', unknown, string | undefined]>([
    ["the weld's own joint type", weld, 'jointType', 1, 'Butt weld'],
    ['its type as text', weld, 'jointType', '1', 'Butt weld'],
    ["the weld's own category", weld, 'category', 2, 'Field'],
    ['another choice', weld, 'jointType', 2, undefined],
    ['a weld without a name for it', { ...weld, jointTypeName: '' }, 'jointType', 1, undefined],
    ['a weld without a stored choice', { ...weld, category: null }, 'category', '', undefined],
  ])('%s', (_, w, field, current, shown) => {
    expect(storedChoiceText(w, field, current)).toBe(shown);
  });
});

describe('dates', () => {
  // Stored dates are read as they are, whatever the account pattern, and a time part is dropped.
  // The pattern settles ambiguous text: 05/12 day-first and 12/05 month-first are both 5 December.
  // Month 11 in the Date constructor is December, and 23:30 local time must stay on the 7th, which
  // a conversion through UTC could shift.
  it.each<[string, unknown, string | null, string | null]>([
    ['a stored date', '2026-12-01', 'DD/MM/YYYY', '2026-12-01'],
    ['a stored date-time', '2026-12-01T10:00:00', 'DD/MM/YYYY', '2026-12-01'],
    ['picked text in the account pattern', '05/12/2026', 'DD/MM/YYYY', '2026-12-05'],
    ['picked text of a month-first account', '12/05/2026', 'MM/DD/YYYY', '2026-12-05'],
    ['a date value', new Date(2026, 11, 7, 23, 30), 'DD/MM/YYYY', '2026-12-07'],
    ['text that is no date', 'soon', 'DD/MM/YYYY', null],
    ['empty', '', 'DD/MM/YYYY', null],
  ])('dateToISOformat: %s', (_, value, format, expected) => {
    expect(dateToISOformat(value, format)).toBe(expected);
  });

  // Only a strictly later planned date counts, so equal days give false. The two sides may come in
  // different notations, as in the third row, and a missing or unreadable date on either side
  // gives false.
  it.each<[string, unknown, unknown, boolean]>([
    ['welded a day before the planned day', '05/12/2026', '04/12/2026', true],
    ['welded on the planned day', '05/12/2026', '05/12/2026', false],
    ['welded after', '2026-12-05', '06/12/2026', false],
    ['no planned date', '', '04/12/2026', false],
    ['an unreadable welded date', '05/12/2026', '??', false],
  ])('the planned date is later: %s', (_, planned, welded, later) => {
    expect(plannedAfterWelded(planned, welded, 'DD/MM/YYYY')).toBe(later);
  });
});
