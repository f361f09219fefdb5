import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FileInfo } from '../../core/records/records';
import { plainText } from '../shared/screen-helpers';
import { PASSES, processLine, pwhtText, qualifiedText, Wps, wpsDateText } from './wps.record';

/**
 * The fields of a WPS, as a list card shows them or (`detail`) as the WPS detail does: the detail
 * names the welding code "Welding Code" and adds the revision, the file, the units, the
 * temperatures and the rates; the list adds "Designation".
 */
@Component({
  selector: 'app-wps-fields',
  templateUrl: './wps-fields.component.html',
  styleUrl: './wps-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WpsFieldsComponent {
  @Input({ required: true }) wps!: Wps;
  @Input() detail = false;
  /** The account's `dateFormatText`, unset until known. */
  @Input() dateFormat: string | undefined;
  @Input() unitType = '';
  @Input() temperatureUnitType = '';
  /** The value or the icon of "Material 1" (1) or "Material 2" (2) was tapped. */
  @Output() material = new EventEmitter<number>();
  @Output() file = new EventEmitter<FileInfo | null | undefined>();

  readonly passes = PASSES;
  readonly processLine = processLine;
  readonly pwhtText = pwhtText;
  readonly qualifiedText = qualifiedText;
  readonly wpsDateText = wpsDateText;
  readonly plainText = plainText;

  cvRef(which: number): string {
    return plainText((which === 1 ? this.wps.material1 : this.wps.material2)?.cvRef);
  }
}
