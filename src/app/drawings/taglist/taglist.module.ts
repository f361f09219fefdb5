/*
 * Declares the tag list page and mounts it at the empty child path, so the parent route decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { TaglistPage } from './taglist.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: TaglistPage }])],
  declarations: [TaglistPage],
})
export class TaglistPageModule {}
