import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  OnDestroy,
  OnInit,
  output,
  ViewChild,
} from '@angular/core';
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
  readonly thread = input.required<WeldThread>();
  /** Defaults to the variant's title ("Instant Messsge"). */
  readonly title = input<string>();
  /** Defaults to the variant's close text ("X " in the list, "X" in the detail). */
  readonly closeText = input<string>();
  /** The modal was closed, by its button or after the detail's send. */
  readonly closed = output<void>();

  readonly shownTitle = computed(() => this.title() ?? THREAD_TEXTS[this.thread().variant].title);
  readonly shownCloseText = computed(() => this.closeText() ?? THREAD_TEXTS[this.thread().variant].close);
  readonly ownPicture = computed(() => {
    const user = this.thread().user;
    return (user && typeof user.profile_image === 'string' && user.profile_image) || USER_AVATAR;
  });

  @ViewChild('editor', { static: true }) editorRef!: ElementRef<HTMLElement>;

  private closing?: Subscription;

  constructor(private host: ElementRef<HTMLElement>) {}

  ngOnInit(): void {
    this.closing = this.thread().closeRequests.subscribe(() => this.close());
  }

  ngAfterViewInit(): void {
    this.thread().attachEditor(this.editorRef.nativeElement);
  }

  ngOnDestroy(): void {
    this.closing?.unsubscribe();
    this.thread().detachEditor(this.editorRef.nativeElement);
  }

  isOwn(message: WeldMessage): boolean {
    return isOwnMessage(message, this.thread().user);
  }

  picture(message: WeldMessage): string {
    return messagePicture(message.avatar, this.thread().variant, this.isOwn(message));
  }

  sender(message: WeldMessage): string {
    return senderLine(message);
  }

  date(message: WeldMessage): string {
    return formatBackendDateTime(message.date, this.thread().accountDateTimeFormat());
  }

  close(): void {
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    void modal?.dismiss();
    this.closed.emit();
  }
}
