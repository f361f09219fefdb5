// Reference tables built into the client. They never change at run time: every table and entry
// is frozen.
import { AccessDeniedMarker, Project } from '../records/records';

/**
 * One set of measurement labels. `desc` identifies the set, as it is what `lengthUnitOf` compares
 * with a project's `units`; the other strings are labels for single quantities.
 */
export interface UnitSystem {
  type: number;
  /**
   * Matched letter for letter against a project's `units`: changing the metric text would turn
   * metric projects to inches.
   */
  desc: string;
  /**
   * The length label, and the value that `lengthUnitOf` returns.
   */
  code: string;
  square_code: string;
  cubic_code: string;
  temperature: string;
  gas_flow: string;
  speed: string;
  heat_input: string;
  frequency: string;
  heat_cool_rate: string;
  yield_strength: string;
  ultimate_total_load: string;
  ultimate_unit_stress: string;
  impact_value: string;
  /**
   * A list because a system may offer several: metric has kPag and barg, US customary just psig.
   */
  test_pressure_units: readonly string[];
}

/**
 * `type` is the number to look up by; `code` is the short label and `name` the long one.
 */
export interface QuantityUnit {
  type: number;
  code: string;
  name: string;
}

export interface FittingType {
  type: number;
  name: string;
}

/**
 * `value` is a group text that several forms can share, so it does not identify an entry: PLATE
 * and SHEET both carry 'Plate or Sheet'. Use `type` for that.
 */
export interface MaterialForm {
  type: number;
  name: string;
  value: string;
}

/**
 * The id field is `typeId` here, not `type` as in the unit, fitting and material tables, so a
 * lookup must name 'typeId' as its key field.
 */
export interface TestingType {
  typeId: number;
  code: string;
  name: string;
}

/**
 * `value` is the numeric id of the choice, unlike the text that `value` holds in a material form.
 */
export interface SelectionMode {
  name: string;
  value: number;
}

/**
 * `launchUrl` and `feature` are not unique among roles: SIMPLE_USER and WELDER both have
 * 'userHome', so tell roles apart by `roleId` or `code`.
 */
export interface UserRole {
  roleId: number;
  code: string;
  name: string;
  launchUrl: string;
  feature: string;
  dataName: string;
}

/**
 * Freezes the value in place and returns the same object, not a copy. Strings, numbers, null and
 * undefined pass through untouched. The recursion has no guard for cycles, so a value passed in
 * must not contain itself.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    // `Object.freeze` is shallow, so the nested values go first; without this step,
    // `test_pressure_units` could still be pushed to.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * `satisfies` checks every entry against the interface yet keeps the exact keys in the type, so
 * `UNITS.METRIC` is known to the compiler and a misspelt key is an error. The tables below use the
 * same pattern.
 */
const UNITS = deepFreeze({
  METRIC: {
    type: 1,
    desc: 'Metric',
    code: 'mm',
    square_code: 'mm2',
    cubic_code: 'mm3',
    temperature: '°C',
    gas_flow: 'l/min',
    speed: 'mm/min',
    heat_input: 'kJ/mm',
    frequency: 'Hz',
    heat_cool_rate: '°C/hr',
    yield_strength: 'Mpa',
    ultimate_total_load: 'kN',
    ultimate_unit_stress: 'MPa',
    impact_value: 'J',
    test_pressure_units: ['kPag', 'barg'],
  },
  USCUSTOMARY: {
    type: 2,
    desc: 'US Customary',
    code: 'in',
    square_code: 'in2',
    cubic_code: 'in3',
    temperature: '°F',
    gas_flow: 'cf/hr',
    speed: 'in/min',
    heat_input: 'kJ/in',
    frequency: 'cycles/s',
    heat_cool_rate: '°F/hr',
    yield_strength: 'ksi',
    ultimate_total_load: 'lb',
    ultimate_unit_stress: 'psi',
    impact_value: 'ft-lb',
    test_pressure_units: ['psig'],
  },
} satisfies Record<string, UnitSystem>);

/**
 * Codes are display labels and mix cases ('Sq.ft', 'Ea'), so compare units by `type`. The ids run
 * from 1 to 7 without a gap, which the tests check; a new unit needs the next number.
 */
const QUANTITY_UNITS = deepFreeze({
  SQUARE_FEET: { type: 1, code: 'Sq.ft', name: 'Square Feet' },
  SQUARE_METER: { type: 2, code: 'Sq.m', name: 'Square Meter' },
  INCHES: { type: 3, code: 'in', name: 'Inches' },
  FEET: { type: 4, code: 'ft', name: 'Feet' },
  MILLIMETER: { type: 5, code: 'mm', name: 'Milli Meter' },
  METER: { type: 6, code: 'm', name: 'Meter' },
  EA: { type: 7, code: 'Ea', name: 'EA' },
} satisfies Record<string, QuantityUnit>);

/**
 * These entries have no code: `type` and `name` are all there is to look up. Ids follow
 * declaration order from 1 to 17.
 */
const FITTING_TYPES = deepFreeze({
  PIPE_NIPPLE: { type: 1, name: 'Pipe-Nipple' },
  TEE: { type: 2, name: 'Tee' },
  REDUCING_TEE: { type: 3, name: 'Reducing Tee' },
  ELBOW: { type: 4, name: 'Elbow' },
  CONCENTRIC_REDUCER: { type: 5, name: 'Concentric Reducer' },
  ECCENTRIC_REDUCER: { type: 6, name: 'Eccentric Reducer' },
  FLANGE_WELD_NECK: { type: 7, name: 'Flange-Weld Neck' },
  FLANGE_SLIP_ON: { type: 8, name: 'Flange-Slip on' },
  FLANGE_RTJ_RING_JOINT: { type: 9, name: 'Flange-RTJ Ring Joint' },
  FLANGE_SOCKET_WELD: { type: 10, name: 'Flange-Socket Weld' },
  FLANGE_BLIND: { type: 11, name: 'Flange-Blind' },
  WELDED_VALVES: { type: 12, name: 'Welded Valves' },
  O_LET_WOL: { type: 13, name: 'O-Let-WOL' },
  O_LET_EOL: { type: 14, name: 'O-Let-EOL' },
  O_LET_TOL: { type: 15, name: 'O-Let-TOL' },
  O_LET_SOL: { type: 16, name: 'O-Let-SOL' },
  CAP: { type: 17, name: 'Cap' },
} satisfies Record<string, FittingType>);

/**
 * Nine forms fall into five `value` groups: types 1 and 2 share one, 3 to 6 share another, and 7,
 * 8 and 9 stand alone.
 */
const MATERIAL_FORMS = deepFreeze({
  PLATE: { type: 1, name: 'Plate', value: 'Plate or Sheet' },
  SHEET: { type: 2, name: 'Sheet', value: 'Plate or Sheet' },
  ROD: { type: 3, name: 'Rod', value: 'Rod, Pipe, Tube or Pipe Fitting' },
  PIPE: { type: 4, name: 'Pipe', value: 'Rod, Pipe, Tube or Pipe Fitting' },
  TUBE: { type: 5, name: 'Tube', value: 'Rod, Pipe, Tube or Pipe Fitting' },
  PIPE_FITTING: { type: 6, name: 'Pipe Fitting', value: 'Rod, Pipe, Tube or Pipe Fitting' },
  STRUCTURAL: { type: 7, name: 'Structural', value: 'Structural' },
  OTHER: { type: 8, name: 'Other', value: 'Other' },
  // the backend's key, in mixed case
  Box_Tube: { type: 9, name: 'Box Tube', value: 'Box Tube' },
} satisfies Record<string, MaterialForm>);

// ids 6 and 9 are not used
const TESTING_TYPES = deepFreeze({
  VI: { typeId: 1, code: 'VI', name: 'Visual Inspection' },
  RT: { typeId: 2, code: 'RT', name: 'Radiographic Testing' },
  UT: { typeId: 3, code: 'UT', name: 'Ultrasonic Testing' },
  MT: { typeId: 4, code: 'MT', name: 'Magnetic Particle Testing' },
  PT: { typeId: 5, code: 'PT', name: 'Dye Penetrant Testing' },
  DT: { typeId: 7, code: 'DT', name: 'Destructive Testing' },
  PMI: { typeId: 8, code: 'PMI', name: 'Positive Material Identification' },
  BT: { typeId: 10, code: 'BT', name: 'Hardness Testing' },
} satisfies Record<string, TestingType>);

/**
 * This table and the next both number their choices 1 and 2, so a stored number means nothing
 * without knowing which table it belongs to.
 */
const NDE_WELD_SELECTION = deepFreeze({
  COMPLETEDWELDSONLY: { name: 'Completed welds only', value: 1 },
  ALLWELDS: { name: 'All welds', value: 2 },
} satisfies Record<string, SelectionMode>);

const TESTPACK_SELECTION = deepFreeze({
  MANUAL: { name: 'Manual', value: 1 },
  AUTOMATIC: { name: 'Automatic', value: 2 },
} satisfies Record<string, SelectionMode>);

/**
 * Ids 4 to 7 have no entry, so a lookup by `roleId` gives undefined for them.
 */
const USER_ROLES = deepFreeze({
  SUPER_USER: {
    roleId: 1,
    code: 'superUser',
    name: 'Super User',
    launchUrl: 'superUserHome',
    feature: 'superUserHome',
    dataName: 'SuperUser',
  },
  ACCOUNT_ADMIN: {
    roleId: 2,
    code: 'accountAdmin',
    name: 'Account Administrator',
    launchUrl: 'accountAdminHome',
    feature: 'accountAdminHome',
    dataName: 'AccountAdministrator',
  },
  SIMPLE_USER: { roleId: 3, code: 'user', name: 'User', launchUrl: 'userHome', feature: 'userHome', dataName: 'SimpleUser' },
  WELDER: { roleId: 8, code: 'welder', name: 'Welder', launchUrl: 'userHome', feature: 'userHome', dataName: 'Welder' },
} satisfies Record<string, UserRole>);

/**
 * Gathers the tables under one name. The fields refer to the same frozen objects as the constants
 * above, so reading them copies nothing.
 */
export class AppConstants {
  static readonly UNITS = UNITS;
  static readonly QUANTITY_UNITS = QUANTITY_UNITS;
  static readonly FITTING_TYPES = FITTING_TYPES;
  static readonly MATERIAL_FORMS = MATERIAL_FORMS;
  static readonly TESTING_TYPES = TESTING_TYPES;
  static readonly NDE_WELD_SELECTION = NDE_WELD_SELECTION;
  static readonly TESTPACK_SELECTION = TESTPACK_SELECTION;
  static readonly USER_ROLES = USER_ROLES;
}

/** "mm" for a project whose `units` is "Metric"; "in" for any other value and for no project. */
export function lengthUnitOf(project: Project | AccessDeniedMarker | null | undefined): string {
  // The cast lets `units` be read although the marker type is part of the union. A marker without
  // `units` gives undefined, as do null and undefined through `?.`, and all of these end up as
  // inches.
  const units = (project as Project | null | undefined)?.units;
  return units === AppConstants.UNITS.METRIC.desc ? AppConstants.UNITS.METRIC.code : AppConstants.UNITS.USCUSTOMARY.code;
}

/**
 * A table turned into a lookup from one field of its entries to another, e.g.
 * `tableLookup(AppConstants.QUANTITY_UNITS, 'type', 'code')[material.unitOfMeasure]`.
 */
export function tableLookup<E extends object, K extends keyof E, V extends keyof E>(
  table: Readonly<Record<string, E>>,
  keyField: K,
  textField: V,
): Record<string, E[V]> {
  // A new, unfrozen object on each call: a caller may keep or change it without affecting the
  // table.
  const lookup: Record<string, E[V]> = {};
  for (const entry of Object.values(table)) {
    // Keys are stored as strings, so type 7 is found with 7 or '7'. If two entries share a key,
    // the later one wins: keying the material forms by 'value' and reading 'type' gives 2 for
    // 'Plate or Sheet', as SHEET overwrites PLATE. An absent key reads as undefined, though the
    // return type does not say so.
    lookup[String(entry[keyField])] = entry[textField];
  }
  return lookup;
}

/** The role id of WELDER among the user roles. */
export const WELDER_ROLE_ID = USER_ROLES.WELDER.roleId;
