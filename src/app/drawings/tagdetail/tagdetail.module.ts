/*
 * Registers the tag detail page at the empty path of its child routes; the progress bar is not
 * exported, so it serves this module's templates only.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { WeldCountsModule } from '../weld-counts.module';
import { ProgressBarComponent } from './progressbar.component';
import { TagdetailPage } from './tagdetail.page';

@NgModule({
  imports: [SharedModule, WeldCountsModule, RouterModule.forChild([{ path: '', component: TagdetailPage }])],
  declarations: [TagdetailPage, ProgressBarComponent],
})
export class TagdetailPageModule {}
