import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { NavigationEnd, ResolveEnd, Router } from '@angular/router';
import type { AlertButton } from '@ionic/core';
import { Observable, Subject, filter } from 'rxjs';
import { EndpointConfig } from '../config/endpoint-config';
import { deviceTimeZone } from '../dates/zone';
import { OverlaysService } from './overlays.service';
import { SharedService } from './shared.service';

type Verb = 'GET' | 'POST' | 'PUT';

/** The road of every backend call: base URL, headers, the user id taken from the screen URL. */
@Injectable({ providedIn: 'root' })
export class RestApiService {
  readonly url = EndpointConfig.ENDPOINT;
  /** Set once a `user/<id>/...` screen has been visited; only a reload clears it. */
  userId: string | null = null;
  private readonly startSubject = new Subject<unknown>();

  constructor(
    private http: HttpClient,
    private sharedService: SharedService,
    private overlays: OverlaysService,
    router: Router,
  ) {
    // Taken once the navigation has passed its guards, before the screen is created: the first
    // requests of a `user/<id>/...` screen already carry the id.
    router.events
      .pipe(filter((e): e is ResolveEnd | NavigationEnd => e instanceof ResolveEnd || e instanceof NavigationEnd))
      .subscribe((e) => this.captureUserId(e.urlAfterRedirects));
  }

  httpGetMethod<T = unknown>(path: string): Observable<T> {
    return this.send<T>('GET', path);
  }

  httpPostMethod<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.send<T>('POST', path, body);
  }

  httpPutMethod<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.send<T>('PUT', path, body);
  }

  /** The header's menu button hands the signed-in user to the side menu through here. */
  startData(value: unknown): void {
    this.startSubject.next(value);
  }

  getObservable(): Observable<unknown> {
    return this.startSubject;
  }

  /** Creates (does not present) an alert with one or two buttons in that order. */
  async connectionCheck(
    header: string,
    backdropDismiss: boolean,
    message: string,
    button1: AlertButton,
    button2?: AlertButton,
  ): Promise<HTMLIonAlertElement> {
    const alerts = await this.overlays.alertController();
    return alerts.create({
      header,
      backdropDismiss,
      message,
      buttons: button2 ? [button1, button2] : [button1],
    });
  }

  /** The headers of one request of the given verb. */
  headersFor(verb: Verb): HttpHeaders {
    let headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer ' + this.sharedService.getAuthToken(),
      TimeZone: deviceTimeZone(),
    });
    if (this.userId && verb !== 'PUT') {
      headers = headers.set('UserId', this.userId);
    }
    return headers;
  }

  captureUserId(screenUrl: string): void {
    const path = screenUrl.split(/[?#]/)[0];
    const segments = path.split('/');
    const first = segments[0] === '' ? 1 : 0;
    if (segments[first] === 'user' && segments[first + 1]) {
      this.userId = segments[first + 1];
    }
  }

  private send<T>(verb: Verb, path: string, body?: unknown): Observable<T> {
    const options = { headers: this.headersFor(verb), body: verb === 'GET' ? undefined : body };
    return this.http.request<T>(verb, `${this.url}/${path}`, options);
  }
}
