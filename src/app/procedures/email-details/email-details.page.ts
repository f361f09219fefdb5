import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { EmailMessage, recipientsText, stripTitles } from '../email/email-content';

interface EmailAnswer {
  status?: boolean;
  email?: EmailMessage | null;
}

/** One e-mail: subject, recipients and its content, the markup through the framework's sanitiser. */
@Component({
  selector: 'app-email-details',
  templateUrl: './email-details.page.html',
  styleUrl: './email-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EmailDetailsPage implements OnInit {
  emailId = '';
  readonly email = signal<EmailMessage | null>(null);
  readonly loader = signal(true);

  readonly recipientsText = recipientsText;

  constructor(
    private route: ActivatedRoute,
    private restApi: RestApiService,
    private destroyRef: DestroyRef,
  ) {}

  /** The start, and again each time the screen is shown for another e-mail. */
  ngOnInit(): void {
    void followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  /** The e-mail of the URL; one whose id cannot stand in a path is not found, unasked. */
  start(run: RouteStart): void {
    this.emailId = run.params.get('emailId') ?? '';
    this.email.set(null);
    const path = idPath`api/user/emails/${this.emailId}`;
    if (path === null) {
      this.loader.set(false);
      return;
    }
    this.loader.set(true);
    this.restApi.httpPostMethod<EmailAnswer>(path, {}).subscribe({
      next: (answer) => {
        if (!run.current()) {
          return;
        }
        const email = answer?.email;
        if (email && typeof email === 'object') {
          this.email.set({ ...email, content: stripTitles(email.content) });
        }
        this.loader.set(false);
      },
      error: (e) => {
        console.log(e);
        if (run.current()) {
          this.loader.set(false);
        }
      },
    });
  }
}
