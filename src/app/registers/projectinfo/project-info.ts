// What the project information screen shows of a project: its count boxes, its NDE selection
// texts and its people rows.
import { AppConstants } from '../../core/tables/app-constants';
import { Project, ProjectMember } from '../../core/records/records';
import { pathSegment } from '../../core/routing/path-segment';

/** `ProjectCounts`: the `projectDetailCountObj` of `api/project/<projectId>/count`. */
export interface ProjectCounts {
  weldsCount?: number;
  drawingsCount?: number;
  testPacksCount?: number;
  materialsCount?: number;
  pressureTestPackCount?: number;
  documentsCount?: number;
  tagsCount?: number;
  workPacksCount?: number;
  consumablesCount?: number;
  pwhtCount?: number;
  testReportsCount?: number;
}

export interface CountBox {
  label: string;
  field: keyof ProjectCounts;
  /** The project screen it opens (a configured project only). */
  area?: string;
}

/** Four rows of three; the last holds two. */
export const COUNT_BOXES: readonly CountBox[] = [
  { label: 'Welds', field: 'weldsCount', area: 'welds' },
  { label: 'Drawings', field: 'drawingsCount', area: 'drawings' },
  { label: 'Test Packs', field: 'testPacksCount' },
  { label: 'Materials', field: 'materialsCount', area: 'materials' },
  { label: 'Hyd. Test', field: 'pressureTestPackCount' },
  { label: 'Documents', field: 'documentsCount', area: 'documents' },
  { label: 'Tags', field: 'tagsCount', area: 'tags' },
  { label: 'Work Packs', field: 'workPacksCount' },
  { label: 'Consumables', field: 'consumablesCount', area: 'consumables' },
  { label: 'PWHT', field: 'pwhtCount' },
  { label: 'Test Reports', field: 'testReportsCount', area: 'testreports' },
];

export interface CountBoxView {
  label: string;
  text: string;
  href: string | null;
}

/**
 * The boxes as shown: a box with a screen shows "0" and opens nothing unless the project is
 * configured; a number shows as nothing until the counts have come.
 */
export function countBoxViews(projectId: string, configured: boolean, counts: ProjectCounts | null | undefined): CountBoxView[] {
  return COUNT_BOXES.map((box) => {
    if (box.area && !configured) {
      return { label: box.label, text: '0', href: null };
    }
    const value = counts?.[box.field];
    const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '';
    const project = pathSegment(projectId);
    const href = box.area && project ? `#/welder/projects/${project}/${box.area}` : null;
    return { label: box.label, text, href };
  });
}

/** 1 and "1" alike. */
const isValue = (value: unknown, expected: number) => value !== undefined && value !== null && String(value) === String(expected);

export function ndeSelectionText(project: Project): string {
  const { COMPLETEDWELDSONLY, ALLWELDS } = AppConstants.NDE_WELD_SELECTION;
  return isValue(project.ndeWeldSelectionType, COMPLETEDWELDSONLY.value) ? COMPLETEDWELDSONLY.name : ALLWELDS.name;
}

export function weldSelectionText(project: Project): string {
  const { MANUAL, AUTOMATIC } = AppConstants.TESTPACK_SELECTION;
  return isValue(project.testpackSelectionType, MANUAL.value) ? MANUAL.name : AUTOMATIC.name;
}

export interface PeopleRow {
  label: string;
  /** The first three members. */
  shown: ProjectMember[];
  /** The members from the fourth on, behind the "+N" box. */
  more: ProjectMember[];
}

const PEOPLE: readonly [string, keyof Project][] = [
  ['Admins', 'administrators'],
  ['Supervisors', 'weldingSupervisors'],
  ['Inspectors', 'weldingInspectors'],
  ['Users', 'users'],
  ['Welders', 'welders'],
];

export function peopleRows(project: Project): PeopleRow[] {
  return PEOPLE.map(([label, field]) => {
    const value = project[field];
    const members = (Array.isArray(value) ? value : []).filter((m): m is ProjectMember => !!m && typeof m === 'object');
    return { label, shown: members.slice(0, 3), more: members.slice(3) };
  });
}
