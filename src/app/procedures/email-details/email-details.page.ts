import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RestApiService } from '../../core/services/rest-api.service';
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
  readonly emailId: string;
  readonly email = signal<EmailMessage | null>(null);
  readonly loader = signal(true);

  readonly recipientsText = recipientsText;

  constructor(
    route: ActivatedRoute,
    private restApi: RestApiService,
  ) {
    this.emailId = route.snapshot.paramMap.get('emailId') ?? '';
  }

  ngOnInit(): void {
    this.restApi.httpPostMethod<EmailAnswer>('api/user/emails/' + encodeURIComponent(this.emailId), {}).subscribe({
      next: (answer) => {
        const email = answer?.email;
        if (email && typeof email === 'object') {
          this.email.set({ ...email, content: stripTitles(email.content) });
        }
        this.loader.set(false);
      },
      error: (e) => {
        console.log(e);
        this.loader.set(false);
      },
    });
  }
}
