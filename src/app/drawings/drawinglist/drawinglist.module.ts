/*
 * Registers the drawing list page at the empty path of its child routes, so the parent route that
 * loads it supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { DrawinglistPage } from './drawinglist.page';
import { WeldMapModule } from '../weld-map/weld-map.module';

@NgModule({
  imports: [SharedModule, WeldMapModule, RouterModule.forChild([{ path: '', component: DrawinglistPage }])],
  declarations: [DrawinglistPage],
})
export class DrawinglistPageModule {}
