import { shownText } from './shown-text';

describe('shownText', () => {
  // Each row gives a test name, an input and the expected text. `toBe` compares strictly, so zero
  // must come out as the string '0' and must not be taken for an empty value.
  it.each<[string, unknown, string]>([
    ['text', 'DWG-100', 'DWG-100'],
    ['empty text', '', ''],
    ['zero', 0, '0'],
    ['a number', 12.5, '12.5'],
    ['a negative number', -3, '-3'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['-Infinity', Number.NEGATIVE_INFINITY, ''],
    ['an object', { revision: 'A' }, ''],
    ['a list', ['A'], ''],
    ['a boolean', true, ''],
    ['false', false, ''],
    ['a date object', new Date(0), ''],
    ['the text "null" as it is', 'null', 'null'],
  ])('%s', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
