import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, ViewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { formatBackendDateTime } from '../../core/dates/account-dates';
import { isOwnMessage, messagePicture, senderLine, THREAD_TEXTS, WeldMessage, WeldThread } from './weld-thread';
import { USER_AVATAR } from '../../core/tables/pictures';

/**
 * The content of a weld's message modal: the toolbar, the messages and the composer. The screen
 * places it in its modal and hands it the thread; the close button, and in the detail a message
 * the backend has taken, dismiss the modal around it.
 */
@Component({
  selector: 'app-weld-thread',
  templateUrl: './weld-thread.component.html',
  styleUrl: './weld-thread.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeldThreadComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input({ required: true }) thread!: WeldThread;
  /** Defaults to the variant's title ("Instant Messsge"). */
  @Input() title?: string;
  /** Defaults to the variant's close text ("X " in the list, "X" in the detail). */
  @Input() closeText?: string;
  /** The modal was closed, by its button or after the detail's send. */
  @Output() closed = new EventEmitter<void>();

  @ViewChild('editor', { static: true }) editorRef!: ElementRef<HTMLElement>;

  private closing?: Subscription;

  constructor(private host: ElementRef<HTMLElement>) {}

  get shownTitle(): string {
    return this.title ?? THREAD_TEXTS[this.thread.variant].title;
  }

  get shownCloseText(): string {
    return this.closeText ?? THREAD_TEXTS[this.thread.variant].close;
  }

  get ownPicture(): string {
    const user = this.thread.user;
    return (user && typeof user.profile_image === 'string' && user.profile_image) || USER_AVATAR;
  }

  ngOnInit(): void {
    this.closing = this.thread.closeRequests.subscribe(() => this.close());
  }

  ngAfterViewInit(): void {
    this.thread.attachEditor(this.editorRef.nativeElement);
  }

  ngOnDestroy(): void {
    this.closing?.unsubscribe();
    this.thread.detachEditor(this.editorRef.nativeElement);
  }

  isOwn(message: WeldMessage): boolean {
    return isOwnMessage(message, this.thread.user);
  }

  picture(message: WeldMessage): string {
    return messagePicture(message.avatar, this.thread.variant, this.isOwn(message));
  }

  sender(message: WeldMessage): string {
    return senderLine(message);
  }

  date(message: WeldMessage): string {
    return formatBackendDateTime(message.date, this.thread.accountDateTimeFormat);
  }

  close(): void {
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    void modal?.dismiss();
    this.closed.emit();
  }
}
