/*
 * Puts the page for one e-mail at the empty child path, so the URL in front of it comes from
 * whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackendLinksDirective } from '../../core/directives/backend-links.directive';
import { SharedModule } from '../../shell/shared.module';
import { EmailDetailsPage } from './email-details.page';

@NgModule({
  imports: [SharedModule, BackendLinksDirective, RouterModule.forChild([{ path: '', component: EmailDetailsPage }])],
  declarations: [EmailDetailsPage],
})
export class EmailDetailsPageModule {}
