// The four forms of the weld inspection screen, typed by their controls: the pre-weld and the
// during-weld sections (a master flag, its checks, a date, a report reference and comments), the
// post-weld section, and the defect flags of a failed result. The controls stand in the order in
// which their values are sent.
import { FormControl, FormGroup, Validators, type AbstractControl } from '@angular/forms';
import { DEFECT_FLAGS, type DefectFlag, type Flag } from './inspection.record';
import { DURING_WELD, PRE_WELD, type DURING_WELD_CHECKS, type PRE_WELD_CHECKS, type SectionFields } from './inspection-rules';

type FlagControl = FormControl<Flag>;
type TextControl = FormControl<string | null>;
type Flags<K extends string> = { [P in K]: FlagControl };

export type PreWeldForm = FormGroup<
  Flags<'preWeldInspection' | (typeof PRE_WELD_CHECKS)[number]> & {
    preWeldDate: TextControl;
    preInspectionReportRef: TextControl;
    preWeldComments: TextControl;
  }
>;

export type DuringWeldForm = FormGroup<
  Flags<'inspectionDuringWelding' | (typeof DURING_WELD_CHECKS)[number]> & {
    inspectionDuringDate: TextControl;
    duringInspectionReportRef: TextControl;
    inspectionDuringComments: TextControl;
  }
>;

export type PostWeldForm = FormGroup<{
  /** "Passed", "Failed", or "" while none is chosen. */
  inspectionResult: FormControl<string>;
  dateInspected: TextControl;
  /** The attachment id of the weld photo. */
  inspectionWeldPhotoInfo: TextControl;
  inspectionReportRef: TextControl;
  /** A test report's id, or "" for none. */
  VIReport: FormControl<string>;
  inspectionComments: TextControl;
}>;

export type DefectsForm = FormGroup<Flags<DefectFlag>>;

/** A section with a master checkbox. */
export type SectionForm = PreWeldForm | DuringWeldForm;

/** The section's controls, each null but its date, which is `today`. */
function sectionControls(fields: SectionFields, today: string): Record<string, FormControl<Flag | string | null>> {
  return Object.fromEntries(fields.controls.map((key) => [key, new FormControl<Flag | string | null>(key === fields.date ? today : null)]));
}

export function preWeldForm(today: string): PreWeldForm {
  return new FormGroup(sectionControls(PRE_WELD, today)) as unknown as PreWeldForm;
}

export function duringWeldForm(today: string): DuringWeldForm {
  return new FormGroup(sectionControls(DURING_WELD, today)) as unknown as DuringWeldForm;
}

export function postWeldForm(today: string): PostWeldForm {
  return new FormGroup({
    inspectionResult: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dateInspected: new FormControl<string | null>(today),
    inspectionWeldPhotoInfo: new FormControl<string | null>(null),
    inspectionReportRef: new FormControl<string | null>(null),
    VIReport: new FormControl('', { nonNullable: true }),
    inspectionComments: new FormControl<string | null>(null),
  });
}

export function defectsForm(): DefectsForm {
  return new FormGroup(Object.fromEntries(DEFECT_FLAGS.map((key) => [key, new FormControl<Flag>(null)])) as Flags<DefectFlag>);
}

/**
 * An inspection form seen by the names of its controls, for the rules that the section fields
 * drive (the cascades, the Cancel, a picked date).
 */
export function byName(form: SectionForm | PostWeldForm): FormGroup<Record<string, AbstractControl<unknown>>> {
  return form as unknown as FormGroup<Record<string, AbstractControl<unknown>>>;
}
