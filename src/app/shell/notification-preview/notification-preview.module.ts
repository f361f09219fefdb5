/*
 * Declares the notification preview page and routes the empty child path to it, with the shared
 * screen modules imported alongside.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { NotificationPreviewPage } from './notification-preview.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: NotificationPreviewPage }])],
  declarations: [NotificationPreviewPage],
})
export class NotificationPreviewPageModule {}
