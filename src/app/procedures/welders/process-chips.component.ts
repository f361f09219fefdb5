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
  styleUrl: './process-chips.component.scss',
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
