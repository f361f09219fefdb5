import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The logo and the illustration that head the sign-in and forgot-password screens. */
@Component({
  selector: 'app-sign-in-art',
  template: `
    <div class="art">
      <img class="logo" src="assets/icon/corvane-logo.jpg" alt="CV Logo" />
      <svg class="illustration" viewBox="0 0 360 140" role="img" aria-label="A welder at work on a pipe">
        <rect x="0" y="118" width="360" height="22" fill="#e6ecf1" />
        <rect x="40" y="86" width="280" height="30" rx="15" fill="#9fb3c4" />
        <rect x="176" y="86" width="8" height="30" fill="#6d8396" />
        <circle cx="180" cy="84" r="7" fill="#fbbf24" />
        <g stroke="#f59e0b" stroke-width="3" stroke-linecap="round">
          <path d="M180 70v-12" /><path d="M192 74l9-8" /><path d="M168 74l-9-8" /><path d="M196 86h12" />
          <path d="M152 86h12" />
        </g>
        <path d="M226 40l-40 40" stroke="#0b3d5c" stroke-width="6" stroke-linecap="round" />
        <rect x="222" y="20" width="46" height="30" rx="8" fill="#0b3d5c" />
        <rect x="230" y="28" width="30" height="10" rx="3" fill="#38bdf8" />
        <circle cx="290" cy="60" r="16" fill="#0b3d5c" />
        <rect x="272" y="74" width="36" height="40" rx="10" fill="#0b3d5c" />
      </svg>
    </div>
  `,
  styles: `
    .art { display: flex; flex-direction: column; align-items: center; padding: 24px 16px 8px; }
    .logo { width: 72px; height: 72px; border-radius: 14px; }
    .illustration { width: 100%; max-width: 360px; margin-top: 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInArtComponent {}
