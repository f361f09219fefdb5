/*
 * Drives the session store through its public methods, with the browser's real localStorage,
 * Angular's HTTP testing backend and a Map in place of the platform's key-value store. A test
 * calls a method, answers the pending lifetime request by hand, then looks at the raw stored text,
 * the Map and the callback's arguments. `store`, `http` and `kv` are rebuilt before each test, and
 * a request left unclaimed fails the test that sent it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EndpointConfig } from '../config/endpoint-config';
import { KeyValueStoreService } from '../platform/key-value-store.service';
import { SharedService } from './shared.service';

describe('SharedService', () => {
  let store: SharedService;
  let http: HttpTestingController;
  let kv: Map<string, string>;

  beforeEach(() => {
    // localStorage outlives the TestBed, so a token kept by one test would otherwise be read by
    // the next.
    localStorage.clear();
    kv = new Map();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: KeyValueStoreService,
          useValue: {
            // Being async, these return promises, which the service needs because it chains
            // `.catch` on the result. `void` drops the Map's own return value.
            set: async (k: string, v: string) => void kv.set(k, v),
            remove: async (k: string) => void kv.delete(k),
            get: async (k: string) => kv.get(k) ?? null,
          },
        },
      ],
    });
    store = TestBed.inject(SharedService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('keeps the token as JSON text, quotes included, and the details whole', () => {
    const details = { userId: 'u1', accountId: 'a1', name: 'x', extra: { kept: [1, 2] } };
    expect(store.setLoginDetails(details)).toBe(true);
    // The empty callback is needed: without one, `setAuthToken` returns before it stores anything.
    store.setAuthToken('abc.def', () => undefined);
    // Nothing answers by itself in the testing backend; `flush` delivers the answer synchronously,
    // so the checks below need no wait.
    http.expectOne(`${EndpointConfig.ENDPOINT}/api/constant/source`).flush({ status: true, responseObj: 60 });
    // `JSON.stringify` adds the quotes: the 7 characters of abc.def are stored as 9, and
    // `getAuthToken` parses them away again.
    expect(localStorage.getItem('authToken')).toBe('"abc.def"');
    expect(localStorage.getItem('authInfo')).toBe(JSON.stringify(details));
    expect(store.getAuthToken()).toBe('abc.def');
    expect(store.getLoginDetails()).toEqual(details);
  });

  // `logged` is the JSON text of the token plus a semicolon, so t-1 becomes "t-1"; with its
  // quotes. A null `answer` selects the failing request below.
  it.each([
    { name: 'lifetime answered true', answer: { status: true, responseObj: 86400 }, callback: [true], logged: '"t-1";', log: [] },
    { name: 'lifetime answered false', answer: { status: false }, callback: [false], logged: undefined, log: [] },
    {
      name: 'lifetime request failing',
      answer: null,
      callback: [false],
      logged: undefined,
      log: ['Error occured while fetching token expiry time.'],
    },
  ])('stores the token first, then: $name', async ({ answer, callback, logged, log }) => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(line));
    // Collecting the arguments in an array also catches a callback that runs twice.
    const calls: boolean[] = [];
    store.setAuthToken('t-1', (done) => calls.push(done));
    // the token is stored before the lifetime is asked for
    expect(localStorage.getItem('authToken')).toBe('"t-1"');
    const req = http.expectOne(`${EndpointConfig.ENDPOINT}/api/constant/source`);
    expect(req.request.body).toEqual({ property: 'LOGIN_TOKEN_EXPIRY' });
    if (answer) {
      req.flush(answer);
    } else {
      // A 500 status sends the subscription to its `error` handler, the one branch that logs.
      req.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    }
    await Promise.resolve();
    expect(calls).toEqual(callback);
    expect(kv.get('LoggedToken')).toBe(logged);
    expect(lines).toEqual(log);
    vi.restoreAllMocks();
  });

  it('stores nothing without a token or a callback', () => {
    // Either missing argument ends the call before the first write, so neither localStorage nor
    // the backend is touched.
    store.setAuthToken('', () => undefined);
    store.setAuthToken('t', undefined);
    http.expectNone(`${EndpointConfig.ENDPOINT}/api/constant/source`);
    expect(store.getAuthToken()).toBe(false);
  });

  it('removes the session, also when nothing is stored', async () => {
    expect(store.removeAccountDetails()).toBe(true);
    // Seeded directly, since going through `setAuthToken` would open a lifetime request that has
    // to be answered.
    kv.set('LoggedToken', '"t";');
    store.setLoginDetails({ userId: 'u' });
    localStorage.setItem('authToken', '"t"');
    expect(store.removeAccountDetails()).toBe(true);
    await Promise.resolve();
    expect(store.getLoginDetails()).toBe(false);
    expect(store.getAuthToken()).toBe(false);
    expect(kv.has('LoggedToken')).toBe(false);
  });

  it('reads stored text that is not JSON as nothing stored', () => {
    // `JSON.parse` throws on both texts; `readJson` catches that and gives false, which both
    // getters pass on as false.
    localStorage.setItem('authToken', 'not json');
    localStorage.setItem('authInfo', '{broken');
    expect(store.getAuthToken()).toBe(false);
    expect(store.getLoginDetails()).toBe(false);
  });
});
