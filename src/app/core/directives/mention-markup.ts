// The pure parts of the "@" mention: the names already in a message, and the markup of the menu
// items and of the chips. Every backend text goes in escaped: nothing it holds becomes markup.

import { escapeHtml } from '../text/escape';
import { shownText } from '../text/shown-text';

/** One member offered by the mention lookup. */
export interface MentionUser {
  /** The user's identity; becomes the chip's id. */
  key: string;
  /** The name shown; the menu matches the entered text against it and the chip shows it. */
  value: string;
  /** Address of the user's picture. */
  image: string;
  email: string;
}

const NAME_CHAR = /[A-Za-z0-9_]/;

/**
 * The names the message already mentions, read from the field's HTML: every "@" opens a name (or
 * continues an open one) and the character right after it is taken at once, whatever it is; a
 * name runs over ASCII letters, digits and "_". A name still open at the end of the text (the one
 * being typed) is left out. Chips count through their id ("@" + key).
 */
export function collectMentionNames(html: string | null | undefined): string[] {
  const text = html ?? '';
  const names: string[] = [];
  let name = '';
  let open = false;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '@') {
      open = true;
      i++;
      if (i >= text.length) {
        break;
      }
    }
    if (!open) {
      continue;
    }
    if (NAME_CHAR.test(text[i])) {
      name += text[i];
    } else {
      if (name) {
        names.push(name);
      }
      name = '';
      open = false;
    }
  }
  return names;
}

/** One menu item: the 25 px picture, the name, a line break and the e-mail address. */
export function mentionMenuItem(user: Partial<MentionUser>): string {
  return `<img src="${escapeHtml(user.image)}" width="25" class="msg-image">${escapeHtml(user.value)}<br>${escapeHtml(user.email)}`;
}

/** The chip that replaces "@" and the entered text; the widget puts a non-breaking space after it. */
export function mentionChip(user: Partial<MentionUser>): string {
  return (
    `<span id="@${escapeHtml(user.key)}" contenteditable="false" class="message">${escapeHtml(user.value)} ` +
    '<i class="ti-close pointer text-muted font-12 remove-user"></i></span>'
  );
}

/** The lookup's answer as menu items: only records, and their fields as text. */
export function readMentionUsers(answer: unknown): MentionUser[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({
      key: shownText(item['key']),
      value: shownText(item['value']),
      image: shownText(item['image']),
      email: shownText(item['email']),
    }));
}
