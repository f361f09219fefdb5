/*
 * Runs both static validators on bare form controls, without a form or a component. A null result
 * means the value passes; otherwise the error object names the rule that was broken.
 */
import { FormControl } from '@angular/forms';
import { ValidationService } from './validation.service';

/**
 * The nested `<i>` goes with the chip, since the match runs on to the first `</span>`.
 */
const chip = (key: string, name: string) =>
  `<span id="@${key}" contenteditable="false" class="message">${name} <i class="ti-close pointer text-muted font-12 remove-user"></i></span>`;

describe('ValidationService.instantMessageValidator', () => {
  // Lengths are taken after the chips are removed: a chip followed by "hi" counts 2, below the
  // minimum of 3, while "&nb" counts 3 and passes.
  const check = (value: unknown) => ValidationService.instantMessageValidator(new FormControl(value));

  it.each<[string, unknown, object | null]>([
    ['the empty text', '', null],
    ['null', null, null],
    ['two letters', 'ok', { minimum: true }],
    ['three letters', 'yes', null],
    ['two letters and a chip', `${chip('5f1c', 'Ann Lee')}hi`, { minimum: true }],
    ['two chips and nothing else', chip('a', 'Ann') + chip('b', 'Bo'), { minimum: true }],
    ['a chip and three letters', `${chip('5f1c', 'Ann Lee')}&nb`, null],
    ['a chip in upper case', '<SPAN class="message">Ann Lee</SPAN>hi', { minimum: true }],
    ['200 characters', 'x'.repeat(200), null],
    ['201 characters', 'x'.repeat(201), { maximum: true }],
    ['200 characters besides a long chip', 'x'.repeat(200) + chip('k', 'y'.repeat(300)), null],
    ['a line break, counted with its markup', 'a<br>', null],
    ['an entity, counted with its characters', 'a&nbsp;', null],
    // each chip is the shortest match: the text between two chips counts
    ['text between two chips', `${chip('a', 'A')}${'z'.repeat(201)}${chip('b', 'B')}`, { maximum: true }],
  ])('%s', (_name, value, expected) => {
    expect(check(value)).toEqual(expected);
  });

  it('removes a chip only when it closes on the same line', () => {
    // the opening span and its close lie on different lines: nothing is removed
    expect(check('<span>\nab</span>')).toBeNull();
    // Here the span matches and is removed, leaving "ab" with a length of 2. Above, the dot does
    // not match the line break, so the whole markup is counted.
    expect(check('<span>x</span>ab')).toEqual({ minimum: true });
  });
});

describe('ValidationService.weldNumberSpecialCharValidator', () => {
  const check = (value: unknown) => ValidationService.weldNumberSpecialCharValidator(new FormControl(value));

  it.each(['W-001/A', 'AB12', '12\\3-x', '', null])('accepts %j', (value) => {
    expect(check(value)).toBeNull();
  });

  // The pattern covers the whole value, so one trailing space or line break is enough to refuse
  // it.
  it.each(['W 001', 'W_001', 'W.001', 'W-001 ', 'Wé1', 'W#1', 'W-1\n'])('refuses %j', (value) => {
    expect(check(value)).toEqual({ weldNumber: true });
  });
});
