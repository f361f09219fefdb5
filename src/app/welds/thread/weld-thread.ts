// The message thread of one weld, as the weld list and the weld detail hold it: the messages
// shown, the composer's form, and the load and send. The two screens differ only in the variant.
import { computed, Injectable, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Observable, Subject } from 'rxjs';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { accountDateTimePattern } from '../../core/dates/account-dates';
import { formValue } from '../../core/forms/form-value';
import { LoginDetails } from '../../core/records/records';
import { pathSegment } from '../../core/routing/path-segment';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { USER_AVATAR } from '../../core/tables/pictures';
import { answerMessage, isRefusal, serverMessage } from '../../core/services/server-message';
import { ToastService } from '../../core/services/toast.service';
import { Busy } from '../../core/taps/one-tap';
import { shownText } from '../../core/text/shown-text';
import { ValidationService } from '../../core/validators/validation.service';

/** One message of a weld's thread, as the backend answers it. */
export interface WeldMessage {
  _id?: string;
  /** HTML; mentions are the mention directive's chips. */
  message?: string;
  sendById?: string;
  device?: string;
  ip?: string;
  date?: string;
  /** Picture path of the sender. */
  avatar?: string;
  name?: string;
  [key: string]: unknown;
}

export interface MessageListAnswer {
  messages?: WeldMessage[] | null;
  nextPage?: number | null;
}

export interface SendMessageAnswer {
  result?: WeldMessage | null;
}

/** "list": opened from a row's chat button; "detail": from the weld detail's "Messages" button. */
export type ThreadVariant = 'list' | 'detail';

/** What the thread needs of the app's services; the services themselves, or fakes in tests. */
export interface WeldThreadDeps {
  restApi: Pick<RestApiService, 'httpGetMethod' | 'httpPostMethod'>;
  sharedService: Pick<SharedService, 'getAuthToken' | 'getLoginDetails'>;
  toast: Pick<ToastService, 'presentToast'>;
}

/** The modal's title and close text per variant. */
export const THREAD_TEXTS = {
  list: { title: 'Instant Messsge', close: 'X ' },
  detail: { title: 'Instant Messsge', close: 'X' },
} as const;

/** The detail's title names the weld. */
export function threadTitle(variant: ThreadVariant, weldNumber?: string | null): string {
  return variant === 'detail' ? `${THREAD_TEXTS.detail.title} (${weldNumber ?? ''})` : THREAD_TEXTS.list.title;
}

export const INVALID_MESSAGE = 'Please Enter Valid Message';
export const SEND_FAILED = 'The message was not sent. Please try again.';

// A picture path that needs no base: a scheme ("https:", "data:", "blob:") or a host ("//cdn").
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * The picture of a message. The detail names another user's picture "../.." + `avatar`, a path
 * from two folders below the app's root. With hash routing the document itself sits at the root,
 * where ".." stops, so the prefixed path lands on the root path as long as it is joined with a
 * "/": "../.." + "/assets/x.jpg" and "../.." + "assets/x.jpg" both load "<root>/assets/x.jpg".
 * Addresses with a scheme or a host are taken as they are (a prefix would break them), and a
 * message without a picture shows the default avatar.
 */
export function messagePicture(avatar: unknown, variant: ThreadVariant, own = false): string {
  const path = typeof avatar === 'string' ? avatar.trim() : '';
  if (!path) {
    return USER_AVATAR;
  }
  if (variant === 'list' || own || ABSOLUTE.test(path)) {
    return path;
  }
  return '../..' + (path.startsWith('/') ? path : '/' + path);
}

/** The small line under a message: the device, a blank and the address in brackets. */
export function senderLine(message: WeldMessage): string {
  return `${shownText(message.device)} (${shownText(message.ip)})`;
}

/** Own messages: sent by the signed-in user. */
export function isOwnMessage(message: WeldMessage, user: LoginDetails | false | null | undefined): boolean {
  const userId = user ? user.userId : undefined;
  return typeof userId === 'string' && userId !== '' && message.sendById === userId;
}

/** The backend's own words for a failed send, or ours. */
export function sendFailureText(failure: unknown): string {
  return serverMessage(failure) || SEND_FAILED;
}

export class WeldThread {
  /** The messages shown, top to bottom. */
  readonly messageDataList = signal<WeldMessage[]>([]);
  /** The page asked for; only the first is read. */
  messageDataListPage = 1;
  readonly textAreaForm = new FormGroup({
    message: new FormControl<string | null>('', ValidationService.instantMessageValidator),
  });
  readonly #message = formValue(this.textAreaForm);
  /** What the error lines show: the empty composer has none. */
  readonly messageErrors = computed(() => (this.#message().message ? this.f.message.errors : null));
  /** False until the first send attempt; then the error lines follow every change. */
  readonly submitted = signal(false);
  /** For the mention lookup. */
  readonly token: string | false;
  readonly user: LoginDetails | false;
  /** The account's date-time pattern (date library tokens: the date pattern and " HH:mm"). */
  readonly accountDateTimeFormat = signal(accountDateTimePattern());
  weldId = '';
  /** From the send until the backend has answered; a second tap waits for it. */
  readonly send = new Busy();
  /** True while a message is on its way. */
  readonly sending = this.send.running;

  /** The detail's modal closes once its message has been taken. */
  readonly closeRequests: Observable<void>;

  private readonly close = new Subject<void>();
  /** Bumped by every load: only the latest load's answer fills the list. */
  private loadSeq = 0;
  private editorEl: HTMLElement | null = null;
  /** What the last editor held when it went away. */
  private draft: DocumentFragment | null = null;

  constructor(
    private deps: WeldThreadDeps,
    readonly projectId: string,
    readonly variant: ThreadVariant,
  ) {
    this.token = deps.sharedService.getAuthToken();
    this.user = deps.sharedService.getLoginDetails();
    this.closeRequests = this.close.asObservable();
  }

  get f(): { message: AbstractControl<string | null> } {
    return this.textAreaForm.controls;
  }

  /**
   * The composer's editor, while it is shown; without one the send looks it up by its id. A
   * draft left in an editor that went away (the modal closed) comes back in the next one.
   */
  attachEditor(editor: HTMLElement | null): void {
    this.editorEl = editor;
    if (editor && this.draft && !editor.firstChild) {
      editor.appendChild(this.draft);
    }
    this.draft = null;
  }

  detachEditor(editor: HTMLElement | null): void {
    if (!editor || this.editorEl !== editor) {
      return;
    }
    this.editorEl = null;
    // the user's own nodes, kept as they are: nothing is parsed again
    const draft = editor.ownerDocument.createDocumentFragment();
    while (editor.firstChild) {
      draft.appendChild(editor.firstChild);
    }
    this.draft = draft.firstChild ? draft : null;
  }

  /** Loads page 1 of the thread; the list names the weld, the detail loads its own. */
  getMessageList(weldId?: string): void {
    if (weldId !== undefined) {
      this.weldId = weldId;
    }
    const seq = ++this.loadSeq;
    this.messageDataList.set([]);
    const project = pathSegment(this.projectId);
    if (project === null) {
      return;
    }
    const path = `api/user/${project}/getMessageList` + `?weldId=${encodeURIComponent(this.weldId)}&page=${this.messageDataListPage}`;
    this.deps.restApi.httpGetMethod<MessageListAnswer>(path).subscribe({
      next: (answer) => {
        if (seq !== this.loadSeq) {
          return;
        }
        const messages = answer?.messages;
        if (Array.isArray(messages)) {
          this.messageDataList.set(messages.filter((m) => !!m && typeof m === 'object'));
        }
        if (!accountSettingsEmpty(Globals.accountSettingsDetail)) {
          this.accountDateTimeFormat.set(accountDateTimePattern(Globals.accountSettingsDetail));
        }
      },
      error: () => undefined,
    });
  }

  /** The editor's HTML, chips included, into the form on every change. */
  testFn(editor: { innerHTML: string } | null | undefined): void {
    const control = this.f.message;
    control.setValue(editor?.innerHTML ?? '');
    control.markAsTouched();
  }

  sendMessage(): void {
    this.submitted.set(true);
    if (this.sending()) {
      return;
    }
    const value = this.f.message.value;
    if (this.textAreaForm.invalid || value === null || value === undefined || value === '') {
      void this.deps.toast.presentToast(INVALID_MESSAGE);
      return;
    }
    const weldId = this.weldId;
    const project = pathSegment(this.projectId);
    if (project === null) {
      return;
    }
    this.send.start();
    const body = { message: value, projectId: this.projectId, weldId };
    this.deps.restApi.httpPostMethod<SendMessageAnswer>(`api/user/instantMessage/${project}`, body).subscribe({
      next: (answer) => {
        this.send.end();
        if (isRefusal(answer)) {
          this.notTaken(answerMessage(answer) || SEND_FAILED);
          return;
        }
        // taken: only now does the composer let go of the text
        this.f.message.setValue(null);
        this.draft = null;
        const editor = this.editor();
        if (editor) {
          editor.innerHTML = '';
        }
        if (this.variant === 'list') {
          this.append(answer?.result, weldId);
        } else {
          this.close.next();
          this.getMessageList();
        }
      },
      error: (failure) => {
        this.send.end();
        this.notTaken(sendFailureText(failure));
      },
    });
  }

  /** A send the backend refused or that failed: the text stays in the editor for another try. */
  private notTaken(message: string): void {
    void this.deps.toast.presentToast(message);
    // the detail shows the thread as the backend holds it, whether the send was taken or not
    if (this.variant === 'detail') {
      this.getMessageList();
    }
  }

  private append(result: WeldMessage | null | undefined, weldId: string): void {
    if (!result || typeof result !== 'object' || weldId !== this.weldId) {
      // another weld's thread is open by now: the message belongs to the one it was sent to
      return;
    }
    if (result._id && this.messageDataList().some((m) => m._id === result._id)) {
      return;
    }
    this.messageDataList.update((list) => [...list, result]);
  }

  private editor(): HTMLElement | null {
    return this.editorEl ?? (typeof document !== 'undefined' ? document.getElementById('editable') : null);
  }
}

/** Creates a screen's thread with the app's services. */
@Injectable({ providedIn: 'root' })
export class WeldThreadFactory {
  constructor(
    private restApi: RestApiService,
    private sharedService: SharedService,
    private toast: ToastService,
  ) {}

  create(projectId: string, variant: ThreadVariant): WeldThread {
    return new WeldThread({ restApi: this.restApi, sharedService: this.sharedService, toast: this.toast }, projectId, variant);
  }
}
