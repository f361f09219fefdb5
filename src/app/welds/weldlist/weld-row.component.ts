import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Weld } from '../weld.record';

export type WeldLinkKind = 'drawings' | 'tags';

export interface WeldLinkTap {
  id: string | undefined;
  kind: WeldLinkKind;
}

/** What every row of one list shares: the project, its length unit and the link privileges. */
export interface WeldRowContext {
  projectId: string;
  unitType: string;
  drawingViewPrivilege: boolean;
  tagViewPrivilege: boolean;
}

export const EMPTY_ROW_CONTEXT: WeldRowContext = { projectId: '', unitType: '', drawingViewPrivilege: false, tagViewPrivilege: false };

/** A weld list row as the list holds it: the weld, and whether its details are open. */
export type WeldRow = Weld & { expanded?: boolean };

/**
 * One row of the weld list. It redraws only when one of its inputs changes, so a page that
 * arrives costs the rows it brings, not the rows already shown.
 */
@Component({
  selector: 'app-weld-row',
  templateUrl: './weld-row.component.html',
  styleUrl: './weld-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WeldRowComponent {
  @Input({ required: true }) row!: WeldRow;
  /** Passed apart from the row: the list opens and closes rows in place. */
  @Input() expanded = false;
  @Input() index = 0;
  /** One object for the whole list: a new one only when one of its values changes. */
  @Input() context: WeldRowContext = EMPTY_ROW_CONTEXT;

  @Output() toggle = new EventEmitter<void>();
  @Output() chat = new EventEmitter<void>();
  @Output() link = new EventEmitter<WeldLinkTap>();
}
