/*
 * Serves the weld list page at the empty child path and imports the shared and weld thread modules
 * alongside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { WeldThreadModule } from '../thread/weld-thread.module';
import { WeldlistPage } from './weldlist.page';

@NgModule({
  imports: [SharedModule, WeldThreadModule, RouterModule.forChild([{ path: '', component: WeldlistPage }])],
  declarations: [WeldlistPage],
})
export class WeldlistPageModule {}
