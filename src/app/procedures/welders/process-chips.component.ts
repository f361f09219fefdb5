import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { chipClasses, listOf, ProcessQualification } from './welder.record';

/** "Qualifications By Process": one chip per process, outlined by its qualification state. */
@Component({
  selector: 'app-process-chips',
  template: `
    @for (entry of entries; track $index) {
      <span class="chip" [ngClass]="classes(entry)" data-test="process-chip">
        <span class="process">{{ entry.weldProcess | defaultIfNone }}</span>
        <span class="type">{{ entry.processType | defaultIfNone }}</span>
      </span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .chip {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      padding: 3px 10px;
      border: 1px solid #c5ccd3;
      border-radius: 14px;
      font-size: 12px;
      line-height: 1.3;
    }
    .process {
      font-weight: 600;
    }
    .btn-outline-success {
      border-color: #28a745;
      color: #1e7e34;
    }
    .btn-outline-warning {
      border-color: #e0a800;
      color: #a07800;
    }
    .btn-outline-danger {
      border-color: #dc3545;
      color: #bd2130;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProcessChipsComponent {
  entries: ProcessQualification[] = [];

  @Input() set processTypeList(list: ProcessQualification[] | null | undefined) {
    this.entries = listOf(list);
  }

  readonly classes = chipClasses;
}
