/*
 * Pins how answers and failures of different shapes are turned into text. `errorWords` sorts a
 * body by shape, `answerMessage` picks the first of its words that is not blank, `serverMessage`
 * does so for the body in a failure's `error`, and `failureText` falls back to the failure's own
 * description.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { answerMessage, errorWords, failureText, isRefusal, serverMessage, statusLine } from './server-message';

/** A failed call as the REST client hands it on. */
const failed = (status: number, error: unknown, statusText = 'Internal Server Error') =>
  new HttpErrorResponse({ status, statusText, error, url: 'http://backend/api/x', headers: new HttpHeaders() });

describe('the backend’s words', () => {
  it.each<[string, unknown, boolean, string]>([
    ['status false with a message', { status: false, message: 'Weld is locked' }, true, 'Weld is locked'],
    ['status false with an err', { status: false, err: { message: 'No access' } }, true, 'No access'],
    ['status false and no words', { status: false }, true, ''],
    ['status true', { status: true, message: 'Saved' }, false, 'Saved'],
    ['no status at all', { result: {} }, false, ''],
    ['the plain string "success"', 'success', false, ''],
    ['status as the text "false"', { status: 'false' }, false, ''],
    ['nothing', null, false, ''],
  ])('%s', (_name, answer, refused, words) => {
    // Refusal and words are judged apart: a `status` of true may still bring "Saved", and a
    // refusal may bring no words. The text "false" is no refusal, as the comparison is with the
    // boolean.
    expect(isRefusal(answer)).toBe(refused);
    expect(answerMessage(answer)).toBe(words);
  });

  it('reads a failed call by its error body', () => {
    expect(serverMessage({ status: 500, error: { err: 'Busy', message: 'other' } })).toBe('Busy');
    // With a null body the backend said nothing, and the failure's own `message` is not passed off
    // as its words; `failureText` is the one that falls back to it.
    expect(serverMessage({ status: 0, error: null, message: 'Http failure response' })).toBe('');
  });
});

describe('a failure as text', () => {
  // the backend's words, in the order err, message, error.message; else the failure's own description
  it.each<[string, unknown, string, string]>([
    ['the message of err', { error: { err: { message: 'Locked' }, message: 'other' } }, 'Locked', 'Locked'],
    ['err as text', { error: { err: 'Busy' } }, 'Busy', 'Busy'],
    ["the body's message", { error: { status: false, message: 'No weld' } }, 'No weld', 'No weld'],
    ['the message of an error object', failed(500, { status: false, error: { message: 'Store down' } }), 'Store down', 'Store down'],
    [
      'blank words count as none',
      failed(500, { message: '  ', err: { message: '' } }),
      '',
      'Http failure response for http://backend/api/x: 500 Internal Server Error',
    ],
    [
      'a body without words',
      failed(500, { status: false }),
      '',
      'Http failure response for http://backend/api/x: 500 Internal Server Error',
    ],
    [
      'an error list has no general words',
      failed(422, { error: [{ param: 'email', msg: 'Unknown' }] }),
      '',
      'Http failure response for http://backend/api/x: 422 Internal Server Error',
    ],
    ['no answer at all', { error: null, message: 'Http failure response: 0 Unknown Error' }, '', 'Http failure response: 0 Unknown Error'],
    ['a failure that is text', 'offline', '', 'offline'],
    ['an Error', new Error('offline'), '', 'offline'],
    ['a status without a description', { status: 500 }, '', ''],
    ['nothing at all', null, '', ''],
  ])('%s', (_, failure, words, shown) => {
    // For the blank case both "  " and "" are empty once trimmed, so this gives "" and
    // `failureText` goes on to the description that `HttpErrorResponse` composes from URL, status
    // and status text.
    expect(serverMessage(failure)).toBe(words);
    expect(failureText(failure)).toBe(shown);
  });

  // A missing status text leaves "500 ", which `trimEnd` cuts to "500". Status 0 fails the `status
  // > 0` test, so "Unknown Error" is not shown.
  it.each<[string, unknown, string]>([
    ['an answer with its status text', failed(503, {}, 'Service Unavailable'), '503 Service Unavailable'],
    ['a status without a text', { status: 500 }, '500'],
    ['no answer came (status 0)', failed(0, null, 'Unknown Error'), ''],
    ['no status', new Error('offline'), ''],
  ])('the status line: %s', (_, failure, line) => expect(statusLine(failure)).toBe(line));
});

describe('the shapes of an error body', () => {
  it('reads each shape as text, an error list entry by entry', () => {
    // `error` is read either as a list or as an object, so one body does not fill both
    // `errorMessage` and `fields`.
    expect(errorWords({ status: false, message: 'M', err: { message: 'E' }, error: { message: 'N' } })).toEqual({
      err: 'E',
      message: 'M',
      errorMessage: 'N',
      fields: [],
    });
    // null and "x" are not objects and drop out, which leaves four of the six entries in their
    // order. A `param` that is not text becomes undefined, while `msg` goes through `shownText`: 5
    // becomes "5" and an object "".
    expect(
      errorWords({
        error: [
          { param: 'email', msg: 'Unknown address' },
          null,
          'x',
          { msg: 'Wrong password' },
          { param: 'password', msg: { text: 'odd' } },
          { param: 7, msg: 5 },
        ],
      }),
    ).toEqual({
      err: '',
      message: '',
      errorMessage: '',
      fields: [
        { param: 'email', msg: 'Unknown address' },
        { param: undefined, msg: 'Wrong password' },
        { param: 'password', msg: '' },
        { param: undefined, msg: '5' },
      ],
    });
  });

  // A body that is plain text is not taken as a message, and outside an `error` list values are
  // not converted: 5 and ["x"] count as no words.
  it.each<[string, unknown]>([
    ['no body', null],
    ['text', 'Bad Gateway'],
    ['fields of other types', { message: 5, err: { message: ['x'] }, error: { message: null } }],
  ])('says nothing for %s', (_, body) => expect(errorWords(body)).toEqual({ err: '', message: '', errorMessage: '', fields: [] }));
});
