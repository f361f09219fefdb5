import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EndpointConfig } from '../config/endpoint-config';
import { KeyValueStoreService } from '../platform/key-value-store.service';
import { ConstantSourceResponse, LoginDetails } from '../records/records';

const AUTH_TOKEN = 'authToken';
const AUTH_INFO = 'authInfo';
export const LOGGED_TOKEN = 'LoggedToken';

/** The session store on the phone, and the reader of the backend's named constants. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  constructor(
    private http: HttpClient,
    private keyValueStore: KeyValueStoreService,
  ) {}

  /** Keeps the sign-in answer's `user_data` whole under "authInfo". */
  setLoginDetails(details: LoginDetails | null | undefined): boolean {
    if (!details) {
      return false;
    }
    localStorage.setItem(AUTH_INFO, JSON.stringify(details));
    return true;
  }

  getLoginDetails(): LoginDetails | false {
    const details = readJson(AUTH_INFO);
    return details && typeof details === 'object' ? (details as LoginDetails) : false;
  }

  /**
   * Stores the token at once, then asks for the token lifetime. `callback(true)` follows a lifetime
   * answer with a true status; a refused or failed lifetime request calls back with false, so the
   * caller can end its sign-in instead of waiting for good.
   */
  setAuthToken(token: string | null | undefined, callback?: (done: boolean) => void): void {
    if (!token || !callback) {
      return;
    }
    const tokenText = JSON.stringify(token);
    localStorage.setItem(AUTH_TOKEN, tokenText);
    this.getConstantSources('LOGIN_TOKEN_EXPIRY').subscribe({
      next: (answer) => {
        if (answer?.status === true) {
          this.keyValueStore.set(LOGGED_TOKEN, tokenText + ';').catch(() => undefined);
          callback(true);
        } else {
          callback(false);
        }
      },
      error: () => {
        console.log('Error occured while fetching token expiry time.');
        callback(false);
      },
    });
  }

  getAuthToken(): string | false {
    const token = readJson(AUTH_TOKEN);
    return typeof token === 'string' && token ? token : false;
  }

  /** Ends the session: the token, the sign-in details and the platform's copy of the token. */
  removeAccountDetails(): boolean {
    localStorage.removeItem(AUTH_TOKEN);
    localStorage.removeItem(AUTH_INFO);
    this.keyValueStore.remove(LOGGED_TOKEN).catch(() => undefined);
    return true;
  }

  /** One named configuration value; asked anew on every call, with the JSON headers only. */
  getConstantSources<T = unknown>(property: string): Observable<ConstantSourceResponse<T>> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' });
    return this.http.post<ConstantSourceResponse<T>>(`${EndpointConfig.ENDPOINT}/api/constant/source`, { property }, { headers });
  }

  receiveNotification<T>(value: T): T {
    return value;
  }
}

/** Stored values are JSON text written by this service; anything else reads as nothing stored. */
function readJson(key: string): unknown {
  const text = localStorage.getItem(key);
  if (text === null) {
    return false;
  }
  try {
    return JSON.parse(text);
  } catch {
    return false;
  }
}
