import { numberWithRevision, shown } from '../register-fields';
import { TestReportRow } from '../register.records';
import type { RegisterRowLook } from '../shared/register-rows';

/** A test report row: number and revision, its date, and its title. */
export function testReportRowLook(date: (value: unknown) => string): RegisterRowLook<TestReportRow> {
  return {
    area: 'testreports',
    link: (row) => numberWithRevision(row.reportNumber, row.revisionNumber),
    sub: (row) => date(row.dateOfReport),
    lines: (row) => [[' Title ', shown(row.title)]],
    fileLabel: 'Report file',
  };
}
