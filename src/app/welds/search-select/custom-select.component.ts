import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import type { MultiplePayload } from './search-select.directives';

export interface CustomSelectOption {
  _id: string;
  displayName?: string;
  [key: string]: unknown;
}

/** The current record of a single select: a WPS as the weld holds it. */
export interface CustomSelectRecord {
  _id?: string;
  wpsNumber?: string;
  wpsRevisionNumber?: string;
  isActive?: boolean;
  [key: string]: unknown;
}

/** What the select needs of its form: the control it finds by its `fieldId`. */
export interface CustomSelectForm {
  get(path: string): AbstractControl | null;
}

/** What a select writes: one id (or none), or the ids of a multiple choice. */
export type CustomSelectControl = FormControl<string | null> | FormControl<string[]>;

/**
 * A select of the weld edit form: single choice through `searchSelect` (with " [SELECT] " while
 * no record is current, and an inactive current record as a disabled, chosen entry), or multiple
 * choice through `search-select-multiple-of-multiples`; " <labelName> is mandatory! " under it
 * once the form was submitted with the control's `required` error.
 */
@Component({
  selector: 'app-custom-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (control(); as control) {
      @if (isMultiple()) {
        <select
          multiple
          search-select-multiple-of-multiples
          [id]="fieldId()"
          [attr.name]="fieldId()"
          [attr.data-title]="labelName()"
          [formControl]="control"
          [selected]="selected()"
          (testCallBack)="selectCallBack.emit($event)"
        >
          @for (option of fieldList() ?? []; track option._id) {
            <option [attr.value]="option._id">{{ ' ' + (option.displayName ?? '') + ' ' }}</option>
          }
        </select>
      } @else {
        <select
          searchSelect
          [id]="fieldId()"
          [attr.name]="fieldId()"
          [attr.data-title]="labelName()"
          [attr.data-project]="projectId() ?? null"
          [attr.data-dependent]="dependent() ?? null"
          [attr.data-objectstr]="shownObjectStr() ?? null"
          [formControl]="control"
          [isCallBackForSelect]="true"
          (optionChangeCallBack)="fieldCallBack.emit($event)"
        >
          @if (selected() === null) {
            <option value="">{{ ' [SELECT] ' }}</option>
          }
          @if (inactiveRecord(); as record) {
            <option disabled [attr.value]="record._id">{{ record.wpsNumber + '-Rev.' + record.wpsRevisionNumber }}</option>
          }
          @for (option of fieldList() ?? []; track option._id) {
            <option [attr.value]="option._id">{{ ' ' + (option.displayName ?? '') + ' ' }}</option>
          }
        </select>
      }
      @if (formSubmit() && control.hasError('required')) {
        <div class="mandatory" data-test="mandatory">{{ ' ' + labelName() + ' is mandatory! ' }}</div>
      }
    }
  `,
  styles: [
    `
      .mandatory {
        color: var(--ion-color-danger);
        font-size: 12px;
        padding: 4px 0 0;
      }
    `,
  ],
})
export class CustomSelectComponent {
  readonly fieldId = input.required<string>();
  readonly labelName = input('');
  readonly form = input.required<CustomSelectForm>();
  readonly fieldList = input<readonly CustomSelectOption[] | null>([]);
  readonly formSubmit = input(false);
  readonly isMultiple = input(false);
  readonly selected = input<CustomSelectRecord | null | undefined | unknown>();
  readonly projectId = input<string | null>();
  readonly dependent = input<string | null>();
  readonly objectStr = input<string | null>();
  readonly selectedValue = input<Record<string, unknown> | null | undefined>({});

  readonly fieldCallBack = output<string>();
  readonly selectCallBack = output<MultiplePayload>();

  /** The form's control named by `fieldId`; none, and nothing is drawn, when the form has no such control. */
  readonly control = computed(() => {
    const control = this.form().get(this.fieldId());
    return control instanceof FormControl ? (control as CustomSelectControl) : null;
  });

  /** The preselected remote item: `selectedValue` as text when it holds a record, else `objectStr`. */
  readonly shownObjectStr = computed(() => {
    const value = this.selectedValue();
    return value && typeof value === 'object' && Object.keys(value).length > 0 ? JSON.stringify(value) : this.objectStr();
  });

  /** A current record that is no longer active stays chosen, but cannot be picked again. */
  readonly inactiveRecord = computed(() => {
    const record = this.selected() as CustomSelectRecord | null | undefined;
    return record && typeof record === 'object' && record.isActive === false && typeof record._id === 'string' ? record : null;
  });
}
