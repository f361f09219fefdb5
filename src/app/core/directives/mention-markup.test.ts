/*
 * Covers the pure string work of the mention: reading names out of a message's HTML, writing chips
 * and menu items, and turning a lookup answer into users. Chips made by `mentionChip` are fed back
 * to `collectMentionNames`, which ties the two together through the "@" in the chip's id. The
 * markup tests parse the result in a real element, so they judge what the browser makes of it and
 * not just the text.
 */
import { collectMentionNames, mentionChip, mentionMenuItem, readMentionUsers } from './mention-markup';
import { escapeHtml } from '../text/escape';

const chip = (key: string, value = 'Ann Lee') => mentionChip({ key, value });

describe('collectMentionNames', () => {
  it.each([
    ['a name, a chip and the name being typed', `@ann ${chip('5f1c')}&nbsp;@jo`, ['ann', '5f1c']],
    ['the name being typed at the end', '@ann', []],
    ['"_" and digits belong to a name', '@an_n1, hi', ['an_n1']],
    ['an e-mail address gives the part after "@" up to the dot', 'mail bob@example.com today', ['example']],
    ['a second "@" right after the first is consumed', '@@bob ', []],
    ['an "@" inside a name continues it', '@ab@cd ', ['abcd']],
    ['a letter outside ASCII closes the name at once', '@éva ', []],
    ['a letter outside ASCII later in the name ends it there', '@joé ', ['jo']],
    ['a lone "@" at the end', 'hi @', []],
    ['several names, each closed by its own mark', '@ann,@bob.@cy<br>', ['ann', 'bob', 'cy']],
    ['plain text', 'no mention here', []],
    ['empty', '', []],
  ])('%s', (_case, html, names) => {
    expect(collectMentionNames(html)).toEqual(names);
  });

  it('reads chips from the field as the browser writes them back', () => {
    const field = document.createElement('div');
    // The browser writes the non-breaking space back as `&nbsp;`; no name runs into it, as each id
    // is already closed by its quote.
    field.innerHTML = `@ann ${chip('5f1c')}\u00a0${chip('u_77', 'Bo')}\u00a0@jo`;
    expect(collectMentionNames(field.innerHTML)).toEqual(['ann', '5f1c', 'u_77']);
    // Removing the first chip takes its id out of the HTML, so its name is gone without any list
    // to update.
    field.querySelector('span')!.remove();
    expect(collectMentionNames(field.innerHTML)).toEqual(['ann', 'u_77']);
  });

  it('takes no HTML at all', () => {
    expect(collectMentionNames(null)).toEqual([]);
    expect(collectMentionNames(undefined)).toEqual([]);
  });
});

describe('mention markup', () => {
  const hostile = '<img src=x onerror=alert(1)>';

  it('writes the chip: id "@" + key, not editable, the name, a blank and the close mark', () => {
    expect(mentionChip({ key: '5f1c', value: 'Ann Lee' })).toBe(
      '<span id="@5f1c" contenteditable="false" class="message">Ann Lee <i class="ti-close pointer text-muted font-12 remove-user"></i></span>',
    );
  });

  it('writes the menu item: the 25 px picture, the name, a line break and the e-mail', () => {
    expect(mentionMenuItem({ key: 'k', value: 'Ann Lee', image: 'https://img.test/a.png?w=1&h=2', email: 'ann@corvane.test' })).toBe(
      '<img src="https://img.test/a.png?w=1&amp;h=2" width="25" class="msg-image">Ann Lee<br>ann@corvane.test',
    );
  });

  it.each([
    ['chip', mentionChip({ key: hostile, value: hostile })],
    ['menu item', mentionMenuItem({ key: hostile, value: hostile, image: `x" onerror="alert(1)`, email: hostile })],
  ])('the %s keeps every backend text as text', (_what, html) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.querySelectorAll('[onerror]')).toHaveLength(0);
    // The menu item has one picture of its own and the chip none; a second `img` would mean that
    // the text had become markup.
    expect(box.querySelectorAll('img').length).toBeLessThanOrEqual(1);
    expect(box.textContent).toContain(hostile);
  });

  it('puts a hostile key and picture address into attributes only', () => {
    const box = document.createElement('div');
    box.innerHTML = mentionChip({ key: `"><b>x</b>`, value: 'Ann' }) + mentionMenuItem({ image: `"><b>y</b>`, value: 'Ann', email: '' });
    // The parser turns the escaped quotes and brackets back into characters, so the attribute
    // holds the raw key while no `b` element comes into being.
    expect(box.querySelector('span')!.id).toBe('@"><b>x</b>');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('"><b>y</b>');
    expect(box.querySelectorAll('b')).toHaveLength(0);
  });

  it('escapes the five markup characters and writes missing fields as nothing', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
    expect(mentionChip({})).toBe(
      '<span id="@" contenteditable="false" class="message"> <i class="ti-close pointer text-muted font-12 remove-user"></i></span>',
    );
  });
});

describe('readMentionUsers', () => {
  it('keeps the records of a list, their fields as text', () => {
    // Null and 'x' are no records and drop out. The last record stays: its number 7 becomes '7',
    // and its null and absent fields become empty text.
    expect(readMentionUsers([{ key: 'a', value: 'Ann', image: 'i.png', email: 'a@x' }, null, 'x', { key: 7, value: null }])).toEqual([
      { key: 'a', value: 'Ann', image: 'i.png', email: 'a@x' },
      { key: '7', value: '', image: '', email: '' },
    ]);
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments. An
  // object that merely contains a list is refused as well.
  it.each([[{ users: [] }], [null], ['text'], [42]])('offers nothing for %j', (answer) => {
    expect(readMentionUsers(answer)).toEqual([]);
  });
});
