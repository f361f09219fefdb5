import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { ProgressBarComponent } from './progressbar.component';
import { TagdetailPage } from './tagdetail.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: TagdetailPage }])],
  declarations: [TagdetailPage, ProgressBarComponent],
})
export class TagdetailPageModule {}
