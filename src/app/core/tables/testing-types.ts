// The testing types of the constant source "TestingType" and the names that the NDE cards show.
import type { ConstantSourceResponse, InspectionRequirement } from '../records/records';
import type { TestingType } from './app-constants';

/** An entry of "TestingType" as the backend may send it: any field may be missing. */
export type TestingTypeEntry = Partial<TestingType> & Record<string, unknown>;

/** The entries of a "TestingType" answer, as a list; nothing usable gives an empty list. */
export function testingTypesOf(answer: ConstantSourceResponse | null | undefined): TestingTypeEntry[] {
  const values = answer?.responseObj;
  if (!values || typeof values !== 'object') {
    return [];
  }
  return Object.values(values as Record<string, unknown>).filter(
    (entry): entry is TestingTypeEntry => !!entry && typeof entry === 'object',
  );
}

/** The entries by `typeId`; of two entries with the same id the later one wins. 1 and "1" are one id. */
export function indexTestingTypes(types: readonly TestingTypeEntry[]): Map<string, TestingTypeEntry> {
  const index = new Map<string, TestingTypeEntry>();
  for (const type of types) {
    if (type.typeId !== undefined && type.typeId !== null) {
      index.set(String(type.typeId), type);
    }
  }
  return index;
}

/** The entry that a requirement's `testingType` names, if any. */
export function testingTypeOf(index: Map<string, TestingTypeEntry>, testingType: unknown): TestingTypeEntry | undefined {
  return testingType === undefined || testingType === null ? undefined : index.get(String(testingType));
}

/** Copies of the requirements, each named by its testing type's code (absent when none matches). */
export function requirementsByCode(
  requirements: readonly InspectionRequirement[],
  index: Map<string, TestingTypeEntry>,
): InspectionRequirement[] {
  return requirements.map((req) => {
    const code = testingTypeOf(index, req?.testingType)?.code;
    return { ...req, inspectionName: typeof code === 'string' ? code : undefined };
  });
}

/**
 * The requirements whose testing type is known and named, in their order, each labelled with the
 * type's name and its code in parentheses ("Radiographic Testing (RT)"); the others are dropped.
 */
export function labelledRequirements(
  requirements: readonly InspectionRequirement[] | null | undefined,
  index: Map<string, TestingTypeEntry>,
): InspectionRequirement[] {
  const kept: InspectionRequirement[] = [];
  for (const req of Array.isArray(requirements) ? requirements : []) {
    const type = testingTypeOf(index, req?.testingType);
    if (type && typeof type.name === 'string' && type.name) {
      kept.push({ ...req, inspectionName: `${type.name} (${type.code ?? ''})` });
    }
  }
  return kept;
}

/**
 * The code inside a label's last word: "Radiographic Testing (RT)" gives "RT". A label whose last
 * word holds no parenthesis (a code with a blank in it) or an empty one gives nothing.
 */
export function splitString(text: unknown): string | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const words = text.split(' ');
  const last = words[words.length - 1];
  const open = last.indexOf('(');
  if (open < 0) {
    return undefined;
  }
  const code = last.slice(open + 1).split(')')[0];
  return code ? code : undefined;
}
