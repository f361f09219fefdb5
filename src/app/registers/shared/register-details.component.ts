import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One labelled value of a details card; `file` marks the link that downloads the record's file. */
export interface DetailField {
  label: string;
  value: string;
  file?: { present: boolean };
}

/**
 * The card of a register record's details: its heading, then the record's fields in rows of up to
 * three; the link of the record's file reports a tap. The detail frame draws it once the record
 * is there.
 */
@Component({
  selector: 'app-register-details-card',
  template: `
    <ion-card class="details-card" data-test="details-card">
      <app-title-header [heading]="heading()" [weldList]="true" [backButton]="true"></app-title-header>
      @for (group of groups(); track $index) {
        <div class="fields">
          @for (field of group; track $index) {
            <div class="field" data-test="field" [class.wide]="group.length === 1">
              <div class="caption" data-test="field-label">{{ field.label }}</div>
              @if (field.file) {
                <button type="button" class="file" data-test="details-file" (click)="fileTap.emit()">
                  @if (field.file.present) {
                    <ion-icon name="document-outline" aria-hidden="true"></ion-icon>
                  }
                  <span data-test="field-value">{{ field.value }}</span>
                </button>
              } @else {
                <div class="value" data-test="field-value">{{ field.value }}</div>
              }
            </div>
          }
        </div>
      }
    </ion-card>
  `,
  styles: `
    @use '../../shell/frame/detail-fields';

    :host {
      display: contents;
    }
    .details-card {
      margin: 12px;
      padding-bottom: 8px;
    }
    @include detail-fields.rows;
    .field.wide {
      flex-basis: 100%;
    }
    .caption {
      font-size: 12px;
      font-weight: 600;
      color: #5b6770;
    }
    .value,
    .file {
      font-size: 14px;
      color: #1f2d3a;
      overflow-wrap: anywhere;
      white-space: pre-line;
    }
    .file {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 2px 0;
      border: 0;
      background: transparent;
      font: inherit;
      color: var(--ion-color-primary);
      text-align: left;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterDetailsCardComponent {
  /** The record's number, over its fields. */
  readonly heading = input('');
  readonly groups = input<DetailField[][]>([]);

  readonly fileTap = output<void>();
}
