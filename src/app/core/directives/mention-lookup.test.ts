/*
 * Checks the request that `lookupMentionUsers` sends and how it reads each kind of answer, with a
 * fake fetch in place of the network. The fake records each call, then answers with a fixed status
 * and text or throws. The results keep two cases apart: an empty list means no match, null means
 * no menu.
 */
import { EndpointConfig } from '../config/endpoint-config';
import { FetchLike, lookupMentionUsers } from './mention-lookup';

type Call = { url: string; init: RequestInit };

function fakeFetch(answer: { status: number; text?: string } | Error): { fetchFn: FetchLike; calls: Call[] } {
  const calls: Call[] = [];
  const fetchFn: FetchLike = async (url, init) => {
    calls.push({ url, init });
    // The throw comes inside an async function, so the caller sees a rejected promise, as with a
    // failed connection.
    if (answer instanceof Error) {
      throw answer;
    }
    return { status: answer.status, text: async () => answer.text ?? '' };
  };
  return { fetchFn, calls };
}

/**
 * The id and the text hold characters that would break the address unless encoded: "/" becomes
 * %2F, and a bare "&" would end `q` early.
 */
const query = { projectId: 'prj/1 0', token: 'tok-1', users: ['ann', '5f1c'], q: 'jo é&x' };

describe('lookupMentionUsers', () => {
  it('posts the names with the JSON and bearer headers only, to the project path with the text as q', async () => {
    const { fetchFn, calls } = fakeFetch({ status: 200, text: '[]' });
    await lookupMentionUsers(query, fetchFn);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${EndpointConfig.ENDPOINT}/api/user/projectusers/list/prj%2F1%200?q=jo%20%C3%A9%26x`);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok-1',
    });
    expect(calls[0].init.body).toBe('{"users":["ann","5f1c"]}');
  });

  it('sends "Bearer false" without a session', async () => {
    const { fetchFn, calls } = fakeFetch({ status: 403 });
    await lookupMentionUsers({ ...query, token: false }, fetchFn);
    expect((calls[0].init.headers as Record<string, string>)['Authorization']).toBe('Bearer false');
  });

  const ann = { key: 'a1', value: 'Ann Lee', image: 'a.png', email: 'ann@x.test' };

  // The status decides before the body does: 201 gives null although its body is a valid list,
  // while a body that cannot be parsed on 200 still gives an empty list.
  it.each([
    ['200 with a list: the list', { status: 200, text: JSON.stringify([ann]) }, [ann]],
    ['200 with an empty list: no match', { status: 200, text: '[]' }, []],
    ['200 that is not JSON: nothing to offer', { status: 200, text: '<html>oops' }, []],
    ['200 with JSON that is no list: nothing to offer', { status: 200, text: '{"status":true}' }, []],
    ['403: no match', { status: 403, text: '{"status":false}' }, []],
    ['500: no menu', { status: 500, text: '{"status":false}' }, null],
    ['401: no menu', { status: 401 }, null],
    ['201: no menu', { status: 201, text: '[]' }, null],
    ['no connection: no menu', new TypeError('Failed to fetch'), null],
  ])('%s', async (_case, answer, expected) => {
    const { fetchFn } = fakeFetch(answer);
    await expect(lookupMentionUsers(query, fetchFn)).resolves.toEqual(expected);
  });
});
