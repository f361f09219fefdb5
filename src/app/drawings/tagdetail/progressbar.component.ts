import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { roundProgress } from '../weld-counts';

/**
 * A value in per cent as a text and a bar. The value it is created with is rounded once to a
 * whole number; anything that is no finite number shows as 0. Above 100 the bar fills the track.
 */
@Component({
  selector: 'app-progressbar',
  template: `
    <div class="text" data-test="progress-text">{{ shown() + '%' }}</div>
    <div class="track">
      <div
        class="bar"
        role="progressbar"
        aria-label="Progress"
        aria-valuemin="0"
        aria-valuemax="100"
        [attr.aria-valuenow]="shown()"
        [style.width.%]="width()"
      ></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .text {
      text-align: right;
      font-size: 12px;
      color: #2d2b2f;
    }
    .track {
      height: 8px;
      border-radius: 4px;
      background: #e2e6ea;
      overflow: hidden;
    }
    .bar {
      height: 100%;
      border-radius: 4px;
      background: #4cb051;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgressBarComponent {
  readonly progress = input<number | null | undefined>(0);

  /** The value the bar is created with, rounded; a value that arrives later shows unchanged. */
  private readonly value = linkedSignal<number | null | undefined, unknown>({
    source: this.progress,
    computation: (next, previous) => (previous === undefined ? roundProgress(next) : next),
  });

  /** 0 for a value that is no finite number. */
  readonly shown = computed(() => {
    const value = this.value();
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  });

  readonly width = computed(() => Math.min(100, Math.max(0, this.shown())));
}
