import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { TagRowsComponent } from './tag-rows.component';
import { TaglistPage } from './taglist.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: TaglistPage }])],
  declarations: [TaglistPage, TagRowsComponent],
})
export class TaglistPageModule {}
