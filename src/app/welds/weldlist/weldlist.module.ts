import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { WeldThreadModule } from '../thread/weld-thread.module';
import { WeldRowBlockComponent } from './weld-row-block.component';
import { WeldRowComponent } from './weld-row.component';
import { WeldlistPage } from './weldlist.page';

@NgModule({
  imports: [SharedModule, WeldThreadModule, RouterModule.forChild([{ path: '', component: WeldlistPage }])],
  declarations: [WeldlistPage, WeldRowBlockComponent, WeldRowComponent],
})
export class WeldlistPageModule {}
