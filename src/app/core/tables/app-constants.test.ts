/*
 * Pins the contents of the reference tables: exact label spelling, id sequences and frozenness. It
 * also covers the two helpers that read them, the length unit of a project and the lookup built
 * from a table. A changed label or id fails here, so such an edit has to be deliberate.
 */
import { AppConstants, lengthUnitOf, tableLookup } from './app-constants';

describe('AppConstants', () => {
  it('keeps the labels as the backend writes them', () => {
    const { METRIC, USCUSTOMARY } = AppConstants.UNITS;
    // The two labels differ in the case of the P, and this check keeps them from being made
    // uniform.
    expect([METRIC.yield_strength, METRIC.ultimate_unit_stress]).toEqual(['Mpa', 'MPa']);
    expect([METRIC.desc, METRIC.code, METRIC.type]).toEqual(['Metric', 'mm', 1]);
    expect([USCUSTOMARY.desc, USCUSTOMARY.code, USCUSTOMARY.type]).toEqual(['US Customary', 'in', 2]);
    expect(METRIC.test_pressure_units).toEqual(['kPag', 'barg']);
    expect(USCUSTOMARY.test_pressure_units).toEqual(['psig']);
    expect(AppConstants.MATERIAL_FORMS.Box_Tube).toEqual({ type: 9, name: 'Box Tube', value: 'Box Tube' });
    expect(Object.keys(AppConstants.MATERIAL_FORMS)).not.toContain('BOX_TUBE');
    expect(AppConstants.QUANTITY_UNITS.MILLIMETER.name).toBe('Milli Meter');
    expect(AppConstants.FITTING_TYPES.FLANGE_SLIP_ON.name).toBe('Flange-Slip on');
    expect(AppConstants.USER_ROLES.WELDER).toMatchObject({ roleId: 8, name: 'Welder' });
  });

  it('numbers each table without gaps or repeats, the unused testing ids aside', () => {
    // `Object.values` follows declaration order for these keys, so the lists below check the order
    // of the entries as well as their ids.
    const ids = (table: Record<string, Record<string, unknown>>, field: string) => Object.values(table).map((e) => e[field]);
    expect(ids(AppConstants.QUANTITY_UNITS, 'type')).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(ids(AppConstants.FITTING_TYPES, 'type')).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(ids(AppConstants.MATERIAL_FORMS, 'type')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(ids(AppConstants.TESTING_TYPES, 'typeId')).toEqual([1, 2, 3, 4, 5, 7, 8, 10]);
    // Role ids jump from 3 to 8, so a role's position in the table cannot stand in for its id.
    expect(ids(AppConstants.USER_ROLES, 'roleId')).toEqual([1, 2, 3, 8]);
    expect(ids(AppConstants.NDE_WELD_SELECTION, 'value')).toEqual([1, 2]);
    expect(ids(AppConstants.TESTPACK_SELECTION, 'value')).toEqual([1, 2]);
  });

  it('cannot be changed at run time', () => {
    // The casts get past the readonly types; the throw comes from the frozen object, as modules
    // run in strict mode.
    expect(() => ((AppConstants.UNITS.METRIC as { code: string }).code = 'cm')).toThrow();
    // The array sits two levels down, so this shows that freezing goes deeper than the entries.
    expect(() => (AppConstants.UNITS.METRIC.test_pressure_units as string[]).push('x')).toThrow();
    expect(AppConstants.UNITS.METRIC.code).toBe('mm');
  });

  // The comparison is exact, so lower-case "metric" falls to inches like a missing value.
  it.each<[string, unknown, string]>([
    ['"Metric"', { units: 'Metric' }, 'mm'],
    ['"US Customary"', { units: 'US Customary' }, 'in'],
    ['"metric"', { units: 'metric' }, 'in'],
    ['no units', {}, 'in'],
    ['the refusal marker', { accessDenied: true }, 'in'],
    ['no project', undefined, 'in'],
    ['null', null, 'in'],
  ])('a project with %s shows lengths in %s', (_name, project, unit) => {
    expect(lengthUnitOf(project as never)).toBe(unit);
  });

  it('turns a table into a lookup by type', () => {
    // A number used as an object key becomes its string, so 7 here and '9' on the next line work
    // alike.
    expect(tableLookup(AppConstants.QUANTITY_UNITS, 'type', 'code')[7]).toBe('Ea');
    expect(tableLookup(AppConstants.MATERIAL_FORMS, 'type', 'name')['9']).toBe('Box Tube');
    expect(tableLookup(AppConstants.TESTING_TYPES, 'typeId', 'code')[6]).toBeUndefined();
  });
});
