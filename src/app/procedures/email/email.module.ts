import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { EmailPage } from './email.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EmailPage }])],
  declarations: [EmailPage],
})
export class EmailPageModule {}
