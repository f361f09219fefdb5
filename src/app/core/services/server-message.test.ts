import { answerMessage, isRefusal, serverMessage } from './server-message';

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
    expect(isRefusal(answer)).toBe(refused);
    expect(answerMessage(answer)).toBe(words);
  });

  it('reads a failed call by its error body', () => {
    expect(serverMessage({ status: 500, error: { err: 'Busy', message: 'other' } })).toBe('Busy');
    expect(serverMessage({ status: 0, error: null, message: 'Http failure response' })).toBe('');
  });
});
