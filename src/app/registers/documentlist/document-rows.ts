import { numberWithRevision, shown } from '../register-fields';
import { DocumentRow } from '../register.records';
import type { RegisterRowLook } from '../shared/register-rows';

/** A document row: number and revision (a link the list may refuse), its date, title and type. */
export function documentRowLook(date: (value: unknown) => string): RegisterRowLook<DocumentRow> {
  return {
    area: 'documents',
    link: (row) => numberWithRevision(row.documentNumber, row.revisionNumber),
    sub: (row) => date(row.documentDate),
    lines: (row) => [
      ['Document Title', shown(row.documentTitle)],
      ['Document Type', shown(row.documentType)],
    ],
    fileLabel: 'Document file',
  };
}
