import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { SharedModule } from '../../shell/shared.module';
import { WeldThreadModule } from '../thread/weld-thread.module';
import { WeldlistPage } from './weldlist.page';

@NgModule({
  imports: [SharedModule, PagedRowsModule, WeldThreadModule, RouterModule.forChild([{ path: '', component: WeldlistPage }])],
  declarations: [WeldlistPage],
})
export class WeldlistPageModule {}
