import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { DrawingRowsComponent } from './drawing-rows.component';
import { DrawinglistPage } from './drawinglist.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DrawinglistPage }])],
  declarations: [DrawinglistPage, DrawingRowsComponent],
})
export class DrawinglistPageModule {}
