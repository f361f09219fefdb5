/*
 * Mounts the drawing detail page at the empty child path, so the parent route determines its URL,
 * and imports what its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { WeldCountsModule } from '../weld-counts.module';
import { DrawingdetailPage } from './drawingdetail.page';

@NgModule({
  imports: [SharedModule, WeldCountsModule, RouterModule.forChild([{ path: '', component: DrawingdetailPage }])],
  declarations: [DrawingdetailPage],
})
export class DrawingdetailPageModule {}
