import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { DrawingRowsComponent } from './drawing-rows.component';
import { DrawinglistPage } from './drawinglist.page';
import { WeldMapModule } from '../weld-map/weld-map.module';

@NgModule({
  imports: [SharedModule, WeldMapModule, RouterModule.forChild([{ path: '', component: DrawinglistPage }])],
  declarations: [DrawinglistPage, DrawingRowsComponent],
})
export class DrawinglistPageModule {}
