import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { SharedModule } from '../../core/shared.module';
import { DrawinglistPage } from './drawinglist.page';

@NgModule({
  imports: [SharedModule, PagedRowsModule, RouterModule.forChild([{ path: '', component: DrawinglistPage }])],
  declarations: [DrawinglistPage],
})
export class DrawinglistPageModule {}
