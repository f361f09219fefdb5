// The one escaping of text put into HTML markup (mention menus, chips, any markup built by hand).
import { shownText } from './shown-text';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for element content and for quoted attribute values; what `shownText` shows as empty is empty. */
export function escapeHtml(value: unknown): string {
  return shownText(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
