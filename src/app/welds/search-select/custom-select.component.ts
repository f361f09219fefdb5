import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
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
    @if (control) {
      @if (isMultiple) {
        <select
          multiple
          search-select-multiple-of-multiples
          [id]="fieldId"
          [attr.name]="fieldId"
          [attr.data-title]="labelName"
          [formControl]="control"
          [selected]="selected"
          (testCallBack)="selectCallBack.emit($event)"
        >
          @for (option of fieldList; track option._id) {
            <option [attr.value]="option._id">{{ ' ' + (option.displayName ?? '') + ' ' }}</option>
          }
        </select>
      } @else {
        <select
          searchSelect
          [id]="fieldId"
          [attr.name]="fieldId"
          [attr.data-title]="labelName"
          [attr.data-project]="projectId ?? null"
          [attr.data-dependent]="dependent ?? null"
          [attr.data-objectstr]="objectStr ?? null"
          [formControl]="control"
          [isCallBackForSelect]="true"
          (optionChangeCallBack)="fieldCallBack.emit($event)"
        >
          @if (selected === null) {
            <option value="">{{ ' [SELECT] ' }}</option>
          }
          @if (inactiveRecord; as record) {
            <option disabled [attr.value]="record._id">{{ record.wpsNumber + '-Rev.' + record.wpsRevisionNumber }}</option>
          }
          @for (option of fieldList; track option._id) {
            <option [attr.value]="option._id">{{ ' ' + (option.displayName ?? '') + ' ' }}</option>
          }
        </select>
      }
      @if (formSubmit && control.hasError('required')) {
        <div class="mandatory" data-test="mandatory">{{ ' ' + labelName + ' is mandatory! ' }}</div>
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
export class CustomSelectComponent implements OnInit, OnChanges {
  @Input({ required: true }) fieldId!: string;
  @Input() labelName = '';
  @Input({ required: true }) form!: FormGroup;
  @Input() fieldList: readonly CustomSelectOption[] | null = [];
  @Input() formSubmit = false;
  @Input() isMultiple = false;
  @Input() selected: CustomSelectRecord | null | undefined | unknown;
  @Input() projectId?: string | null;
  @Input() dependent?: string | null;
  @Input() objectStr?: string | null;
  @Input() selectedValue: Record<string, unknown> | null | undefined = {};

  @Output() readonly fieldCallBack = new EventEmitter<string>();
  @Output() readonly selectCallBack = new EventEmitter<MultiplePayload>();

  control: FormControl | null = null;

  ngOnInit(): void {
    this.recompute();
  }

  ngOnChanges(): void {
    this.recompute();
  }

  /** A current record that is no longer active stays chosen, but cannot be picked again. */
  get inactiveRecord(): CustomSelectRecord | null {
    const record = this.selected as CustomSelectRecord | null | undefined;
    return record && typeof record === 'object' && record.isActive === false && typeof record._id === 'string' ? record : null;
  }

  private recompute(): void {
    if (this.selectedValue && typeof this.selectedValue === 'object' && Object.keys(this.selectedValue).length > 0) {
      this.objectStr = JSON.stringify(this.selectedValue);
    }
    const control = this.form?.get(this.fieldId);
    this.control = control instanceof FormControl ? control : null;
  }
}
