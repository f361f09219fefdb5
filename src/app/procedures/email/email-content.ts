// The e-mails as the inbox reads them, what the list asks for, and the content's title elements.
import { PagedListConfig, PagedListQuery } from '../../core/lists/paged-list';
import { DataTableRequest } from '../../core/records/records';
import { shownText } from '../../core/text/shown-text';

export interface EmailMessage {
  _id: string;
  subject?: string;
  date?: string;
  /** A zone offset as text, shown as it comes. */
  offset?: string;
  to?: string | string[];
  cc?: string | string[];
  /** The body, as HTML. */
  content?: string;
  [key: string]: unknown;
}

/** A page asks `length`, `start`, `projectId`, `order`; a search `start`, `keyword`, `projectId`, `order`. */
export function emailListConfig(projectId: () => string | undefined): PagedListConfig {
  return {
    path: 'api/user/emails/all',
    body: (query: PagedListQuery): DataTableRequest =>
      query.keyword
        ? { start: query.start, keyword: query.keyword, projectId: projectId(), order: 'desc', length: query.length }
        : { length: query.length, start: query.start, projectId: projectId(), order: 'desc' },
    payloadKey: 'emailObj',
    rowsKey: 'emailList',
    pageSize: 10,
    sortById: true,
    searchSendsLength: false,
  };
}

// "<title", then anything on the same line up to the nearest closing title tag
const TITLE_ELEMENT = /<title.*?<\/title[ \t]*>/gi;

/** The content without its title elements: each one that opens and closes on one line, any case. */
export function stripTitles(content: unknown): string {
  return shownText(content).replace(TITLE_ELEMENT, '');
}

/** Recipients as one text: a list is joined with ", ". */
export function recipientsText(value: unknown): string {
  if (Array.isArray(value)) {
    return value
      .map(shownText)
      .filter((v) => v !== '')
      .join(', ');
  }
  return shownText(value);
}
