import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ProjectMember } from '../../core/records/records';
import { PERSON_AVATAR } from '../../core/tables/pictures';

/** The members of a people row beyond its first three, in a modal. */
@Component({
  selector: 'app-project-members',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-test="members-close" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (member of members; track $index) {
          <ion-item data-test="member">
            <ion-avatar slot="start"><img [src]="member?.profile_image || avatar" alt="" /></ion-avatar>
            <ion-label data-test="member-name">{{ member?.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProjectMembersComponent {
  // Set once by the modal controller, which assigns its props as plain properties (the app's
  // Ionic setup does not hand them over through setInput), so these stay decorator inputs.
  @Input() title = '';
  @Input() members: readonly ProjectMember[] = [];

  readonly avatar = PERSON_AVATAR;

  constructor(private modals: ModalController) {}

  close(): void {
    void this.modals.dismiss();
  }
}
