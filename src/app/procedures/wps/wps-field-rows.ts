// The label and value rows of a WPS and of a PQR entry, as data: the component of the WPS detail
// and the list's cards draw the same rows from here.
import { DefaultIfNonePipe } from '../../core/pipes/default-if-none.pipe';
import { shownText } from '../../core/text/shown-text';
import {
  MATERIAL_ROWS,
  PASSES,
  PqrEntry,
  pqrDateText,
  processLine,
  pwhtText,
  qualifiedText,
  Wps,
  wpsDateText,
  WpsMaterial,
} from './wps.record';

export interface FieldRow {
  label: string;
  /** A label shown on two lines. */
  lines?: readonly [string, string];
  value: string;
  test?: string;
  /** A value that is a button: what its tap opens, and its test name. */
  tap?: 'material1' | 'material2' | 'wps-file' | 'pqr-file';
  tapTest?: string;
  /** An icon beside the value: before it ("file") or after it ("info"). */
  icon?: 'file' | 'info';
}

export interface WpsFieldOptions {
  /** The detail's rows (else a list card's). */
  detail: boolean;
  dateFormat: string | undefined;
  unitType: string;
  temperatureUnitType?: string;
}

const pipe = new DefaultIfNonePipe();

/** A value through `defaultIfNone`, as text: "-" for an empty one, 0 kept. */
export function dashed(value: unknown): string {
  return shownText(pipe.transform(value));
}

function row(label: string, value: string, extra: Partial<FieldRow> = {}): FieldRow {
  return { label, value, ...extra };
}

/** The rows of a WPS in their order: a list card's, or (`detail`) the WPS detail's. */
export function wpsFieldRows(wps: Wps, o: WpsFieldOptions): FieldRow[] {
  const temperature = o.temperatureUnitType ?? '';
  const rows: FieldRow[] = [row('WPS Date', wpsDateText(wps.wpsDate, o.dateFormat)), row('WPS Title', dashed(wps.title))];
  if (o.detail) {
    rows.push(row('Welding Code', dashed(wps.weldingCode)), row('Rev', dashed(wps.wpsRevisionNumber)));
  } else {
    rows.push(row('Standard/Year', dashed(wps.weldingCode)), row('Designation', dashed(wps.designation)));
  }
  for (const pass of PASSES) {
    rows.push(row(`Weld Process ${pass.label} - Type`, processLine(wps[pass.process], wps[pass.type]), { test: 'wps-process' }));
  }
  rows.push(
    row('Joint Type', dashed(wps.jointType)),
    row('Product Form', dashed(wps.productForm)),
    row(`Thickness Range min (${o.unitType})`, dashed(wps.thicknessRangeMin), { test: 'wps-thickness-min' }),
    row(`Thickness Range Max (${o.unitType})`, dashed(wps.thicknessRangeMax), { test: 'wps-thickness-max' }),
    row('Position', dashed(wps.position)),
    row('Material 1', shownText(wps.material1?.cvRef), { tap: 'material1', tapTest: 'open-material1', icon: 'info' }),
    row('Material 2', shownText(wps.material2?.cvRef), { tap: 'material2', tapTest: 'open-material2', icon: 'info' }),
  );
  if (o.detail) {
    rows.push(
      wps.wpsFileInfo
        ? row('WPS File', shownText(wps.wpsFileInfo.name), { test: 'wps-file', tap: 'wps-file', tapTest: 'wps-file-link', icon: 'file' })
        : row('WPS File', '-', { test: 'wps-file' }),
    );
  }
  rows.push(row('PWHT', pwhtText(wps), { test: 'wps-pwht' }), row('Qualified', qualifiedText(wps), { test: 'wps-qualified' }));
  if (o.detail) {
    rows.push(
      row('Units', shownText(wps.unitsType), { test: 'wps-units' }),
      row(`Temperature (${temperature})`, dashed(wps.temperature), { test: 'wps-temperature' }),
      row('Time (Mins)', dashed(wps.time)),
      row(`Heating Rate (${temperature}/Hour)`, dashed(wps.heatingrate), { test: 'wps-heating' }),
      row(`Cooling Rate (${temperature}/Hour)`, dashed(wps.coolingrate), { test: 'wps-cooling' }),
    );
  }
  rows.push(row('Comments', dashed(wps.comments)));
  return rows;
}

/** The rows of a PQR entry's panel; the detail's (`fileRow`) add "PQR File" for an entry with a file. */
export function pqrFieldRows(entry: PqrEntry, dateFormat: string | undefined, fileRow: boolean): FieldRow[] {
  const rows = [row('PQR Date', pqrDateText(entry.pqrDate, dateFormat)), row('Progress', dashed(entry.pqrTestReport))];
  if (fileRow && entry.pqrFileInfo) {
    // the report text again, not the file's name
    rows.push(row('PQR File', dashed(entry.pqrTestReport), { test: 'pqr-file-row', tap: 'pqr-file' }));
  }
  return rows;
}

/** The heading of a PQR card: number, "-", revision. */
export function pqrHeading(entry: PqrEntry): string {
  return shownText(entry.pqrNumber) + '-' + shownText(entry.pqrRevisionNumber);
}

/** The rows of a material modal: each value as it comes, blank without a material. */
export function materialFieldRows(material: WpsMaterial | null | undefined): FieldRow[] {
  return MATERIAL_ROWS.map((m) => row(m.label, shownText(material?.[m.field]), { test: 'material-row', lines: m.lines }));
}
