/*
 * Draws one chip per process entry, with outline classes from the same helper that the list cards
 * use. The entries are computed from the input, so they follow a new list, a missing list gives no
 * chips, and items that are not objects are dropped.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { chipClasses, listOf, ProcessQualification } from './welder.record';

/** "Qualifications By Process": one chip per process, outlined by its qualification state. */
@Component({
  selector: 'app-process-chips',
  template: `
    @for (entry of entries(); track $index) {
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
  readonly processTypeList = input<ProcessQualification[] | null | undefined>();
  readonly entries = computed(() => listOf(this.processTypeList()));

  readonly classes = chipClasses;
}
