/*
 * Routes the empty child path to the notification page and imports the shared and paged-row
 * modules for use in that page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { SharedModule } from '../../shell/shared.module';
import { NotificationPage } from './notification.page';

@NgModule({
  imports: [SharedModule, PagedRowsModule, RouterModule.forChild([{ path: '', component: NotificationPage }])],
  declarations: [NotificationPage],
})
export class NotificationPageModule {}
