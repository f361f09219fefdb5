/*
 * Exercises `RestApiService` through Angular's HTTP testing backend, so requests are caught and
 * answered in the test instead of going to a network. A test subscribes to a call, claims the
 * resulting request with `expectOne`, inspects it and may answer it with `flush`. The token in
 * `localStorage` and the id taken by `captureUserId` are the two inputs that change the headers
 * from case to case.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { EndpointConfig } from '../config/endpoint-config';
import { deviceTimeZone } from '../dates/zone';
import { RestApiService } from './rest-api.service';
import { SharedService } from './shared.service';

describe('RestApiService', () => {
  let api: RestApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The token lies in `localStorage`, which outlasts a single test; left there, `tok-1` would
    // turn a later signed-out case into a signed-in one.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AlertController, useValue: { create: (o: unknown) => Promise.resolve(o) } },
      ],
    });
    api = TestBed.inject(RestApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed by `expectOne`; a claimed request passes even
  // when it was not flushed.
  afterEach(() => http.verify());

  // `HttpClient` sends nothing until someone subscribes, so without `subscribe` there would be no
  // request to find. It is returned unanswered, and flushing is left to the caller.
  function send(verb: 'GET' | 'POST' | 'PUT', path = 'api/weld/w1') {
    if (verb === 'GET') api.httpGetMethod(path).subscribe();
    if (verb === 'POST') api.httpPostMethod(path, { a: 1 }).subscribe();
    if (verb === 'PUT') api.httpPutMethod(path, { a: 1 }).subscribe();
    const req = http.expectOne(`${EndpointConfig.ENDPOINT}/${path}`);
    expect(req.request.method).toBe(verb);
    return req;
  }

  // Without a token the header reads "Bearer false". The last three rows hold the difference
  // between the verbs: with the same known id, GET and POST carry it and PUT does not.
  const cases: { verb: 'GET' | 'POST' | 'PUT'; signedIn: boolean; userUrl: boolean; auth: string; userId: string | null }[] = [
    { verb: 'GET', signedIn: false, userUrl: false, auth: 'Bearer false', userId: null },
    { verb: 'POST', signedIn: false, userUrl: false, auth: 'Bearer false', userId: null },
    { verb: 'PUT', signedIn: false, userUrl: false, auth: 'Bearer false', userId: null },
    { verb: 'GET', signedIn: true, userUrl: false, auth: 'Bearer tok-1', userId: null },
    { verb: 'POST', signedIn: true, userUrl: false, auth: 'Bearer tok-1', userId: null },
    { verb: 'PUT', signedIn: true, userUrl: false, auth: 'Bearer tok-1', userId: null },
    { verb: 'GET', signedIn: true, userUrl: true, auth: 'Bearer tok-1', userId: 'u-42' },
    { verb: 'POST', signedIn: true, userUrl: true, auth: 'Bearer tok-1', userId: 'u-42' },
    { verb: 'PUT', signedIn: true, userUrl: true, auth: 'Bearer tok-1', userId: null },
  ];

  it.each(cases)('$verb signed in: $signedIn, after a user URL: $userUrl', ({ verb, signedIn, userUrl, auth, userId }) => {
    if (signedIn) {
      localStorage.setItem('authToken', JSON.stringify('tok-1'));
    }
    if (userUrl) {
      api.captureUserId('/user/u-42/emails');
      // a later screen outside the e-mails keeps the id
      api.captureUserId('/welder/projects/p1/welds');
    }
    const req = send(verb);
    const h = req.request.headers;
    expect(h.get('Authorization')).toBe(auth);
    expect(h.get('Content-Type')).toBe('application/json');
    expect(h.get('Accept')).toBe('application/json');
    expect(h.get('TimeZone')).toBe(deviceTimeZone());
    // `get` gives null for a header that is not set, so null in the table means the request has no
    // `UserId` at all.
    expect(h.get('UserId')).toBe(userId);
    expect(req.request.body).toEqual(verb === 'GET' ? null : { a: 1 });
    req.flush({ status: true });
  });

  // "user" counts only as the first segment: in "/welder/projects/user/welds" it is the third, so
  // `userId` keeps its initial null. The query is cut off before the path is split.
  it.each([
    ['/user/u-7/emails/e-1', 'u-7'],
    ['/user/u-8/emails?x=1', 'u-8'],
    ['/welder/projects/user/welds', null],
    ['/dashboard', null],
  ])('takes the user id from %s', (url, expected) => {
    api.captureUserId(url);
    expect(api.userId).toBe(expected);
  });

  it('sends a text body that already holds JSON unchanged', () => {
    const text = JSON.stringify({ email: 'a@b.c', password: ' p ' });
    api.httpPostMethod('api/unauth/local/login/', text).subscribe();
    const req = http.expectOne(`${EndpointConfig.ENDPOINT}/api/unauth/local/login/`);
    expect(req.request.body).toBe(text);
    expect(req.request.serializeBody()).toBe(text);
    // This comes from `headersFor`; left to itself, Angular would label a string body as
    // text/plain.
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({});
  });

  it('hands failures to the caller unchanged', () => {
    let status = 0;
    let body: unknown;
    api.httpGetMethod('api/x').subscribe({ error: (e) => ((status = e.status), (body = e.error)) });
    http.expectOne(`${EndpointConfig.ENDPOINT}/api/x`).flush({ status: false, message: 'no' }, { status: 403, statusText: 'Forbidden' });
    expect(status).toBe(403);
    expect(body).toEqual({ status: false, message: 'no' });
  });

  it('asks the constant source without token, zone or user id', () => {
    localStorage.setItem('authToken', JSON.stringify('tok-1'));
    api.captureUserId('/user/u-42/emails');
    TestBed.inject(SharedService).getConstantSources('Units').subscribe();
    const req = http.expectOne(`${EndpointConfig.ENDPOINT}/api/constant/source`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ property: 'Units' });
    // Comparing the full list of names shows that `Authorization`, `TimeZone` and `UserId` are
    // absent although a token and a user id are at hand.
    expect(req.request.headers.keys().sort()).toEqual(['Accept', 'Content-Type']);
    req.flush({ status: true, responseObj: {} });
  });

  it('loses a start value pushed before anyone listens', () => {
    const seen: unknown[] = [];
    api.startData({ userId: 'early' });
    // A plain `Subject` replays nothing, so "early" is gone by the time this listener arrives.
    api.getObservable().subscribe((v) => seen.push(v));
    api.startData({ userId: 'late' });
    expect(seen).toEqual([{ userId: 'late' }]);
  });
  it('reads the time-zone name once, at start: no request looks it up again', () => {
    // The spy is set after the modules have loaded, so a lookup made while loading is not counted,
    // but one made by a request would be.
    const formatter = vi.spyOn(Intl, 'DateTimeFormat');
    const zone = deviceTimeZone();
    expect(zone).not.toBe('');
    for (const verb of ['GET', 'POST', 'PUT'] as const) {
      expect(send(verb).request.headers.get('TimeZone')).toBe(zone);
    }
    expect(formatter).not.toHaveBeenCalled();
    formatter.mockRestore();
  });
});
