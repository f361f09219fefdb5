/*
 * Table tests for two text helpers: one cuts title elements out of e-mail HTML, the other turns
 * recipients into one line. Both accept unknown input, so the tables also pass missing values and
 * objects, which must give an empty string.
 */
import { recipientsText, stripTitles } from './email-content';

describe('the title elements of an e-mail', () => {
  // A title broken over two lines stays because `.` matches no newline; the lazy `.*?` stops at
  // the first closing tag, so a second one is left behind.
  it.each<[string, unknown, string]>([
    [
      'one in the head',
      '<html><head><title>Corvane</title></head><body><p>Hi</p></body></html>',
      '<html><head></head><body><p>Hi</p></body></html>',
    ],
    ['two on one line, in different cases', '<TITLE>A</TITLE><p>x</p><Title lang="en">B</title >', '<p>x</p>'],
    ['one whose text runs over a line break', '<title>A\nB</title><p>x</p>', '<title>A\nB</title><p>x</p>'],
    ['each on its own line', '<title>A</title>\n<p>x</p>\n<title>B</title>', '\n<p>x</p>\n'],
    ['to the nearest closing tag only', '<title>A</title><p>keep</p></title>', '<p>keep</p></title>'],
    ['none', '<p>Plain</p>', '<p>Plain</p>'],
    ['a word that is no element', 'Your job title is welder.', 'Your job title is welder.'],
    ['no content', undefined, ''],
    ['content that is no text', { html: '<p>' }, ''],
  ])('%s', (_case, content, text) => {
    expect(stripTitles(content)).toBe(text);
  });
});

describe('recipients', () => {
  // Empty entries go before the join, so three entries here give two addresses without a doubled
  // comma.
  it.each<[unknown, string]>([
    ['welder@corvane.test', 'welder@corvane.test'],
    [['a@corvane.test', '', 'b@corvane.test'], 'a@corvane.test, b@corvane.test'],
    [undefined, ''],
    [{ address: 'x' }, ''],
  ])('%j reads %j', (value, text) => {
    expect(recipientsText(value)).toBe(text);
  });
});
