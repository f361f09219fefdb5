import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { EmailDetailsPage } from './email-details.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EmailDetailsPage }])],
  declarations: [EmailDetailsPage],
})
export class EmailDetailsPageModule {}
