import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** A full reload of the application at its root; kept apart so that tests can replace it. */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  /** The application's root URL: the document base, without the screen's hash route. */
  rootUrl(): string {
    return new URL('./', this.document.baseURI).href;
  }

  reloadAtRoot(): void {
    this.document.location.assign(this.rootUrl());
  }
}
