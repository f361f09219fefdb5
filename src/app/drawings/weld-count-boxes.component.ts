import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { WeldCountView } from './weld-counts';

/**
 * The five weld counts of a drawing or a tag detail, each a link to the filtered weld list unless 0
 * or missing: boxes on the drawing detail, circles on the tag detail.
 */
@Component({
  selector: 'app-weld-count-boxes',
  template: `
    @for (count of counts(); track count.chip.state) {
      <a class="count" [class]="count.chip.state" [attr.href]="count.href" [attr.data-test]="'count-' + count.chip.state">
        <img [src]="count.chip.icon" [attr.alt]="count.chip.label" /><span>{{ count.text }}</span>
      </a>
    }
  `,
  styleUrl: './weld-count-boxes.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[class.circles]': "shape() === 'circle'" },
})
export class WeldCountBoxesComponent {
  readonly counts = input<readonly WeldCountView[]>([]);
  readonly shape = input<'box' | 'circle'>('box');
}
