/*
 * Declares the e-mail list page with the shared and paged-row modules it imports, and routes the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { SharedModule } from '../../shell/shared.module';
import { EmailPage } from './email.page';

@NgModule({
  imports: [SharedModule, PagedRowsModule, RouterModule.forChild([{ path: '', component: EmailPage }])],
  declarations: [EmailPage],
})
export class EmailPageModule {}
