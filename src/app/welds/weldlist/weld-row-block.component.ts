import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { EMPTY_ROW_CONTEXT, WeldLinkTap, WeldRow, WeldRowContext } from './weld-row.component';

/**
 * One page of weld list rows. It is checked only when one of its inputs changes: the blocks of
 * the pages shown before cost nothing when a page is added or the screen redraws.
 */
@Component({
  selector: 'app-weld-row-block',
  template: `
    @for (row of rows; track row._id ?? $index) {
      <app-weld-row
        [row]="row"
        [expanded]="row._id === openRowId"
        [index]="offset + $index"
        [context]="context"
        (toggle)="toggle.emit(row)"
        (chat)="chat.emit(row)"
        (link)="link.emit($event)"
      ></app-weld-row>
    }
  `,
  styles: `
    :host {
      display: block;
      // a page of rows out of view is neither laid out nor painted
      content-visibility: auto;
      contain-intrinsic-size: auto 490px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WeldRowBlockComponent {
  @Input({ required: true }) rows: WeldRow[] = [];
  /** The list index of the first row. */
  @Input() offset = 0;
  /** The row whose details are open, if any. */
  @Input() openRowId: string | null = null;
  @Input() context: WeldRowContext = EMPTY_ROW_CONTEXT;

  @Output() toggle = new EventEmitter<WeldRow>();
  @Output() chat = new EventEmitter<WeldRow>();
  @Output() link = new EventEmitter<WeldLinkTap>();
}
