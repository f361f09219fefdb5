import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { SharedModule } from '../../shell/shared.module';
import { TaglistPage } from './taglist.page';

@NgModule({
  imports: [SharedModule, PagedRowsModule, RouterModule.forChild([{ path: '', component: TaglistPage }])],
  declarations: [TaglistPage],
})
export class TaglistPageModule {}
