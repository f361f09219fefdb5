import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { DrawingdetailPage } from './drawingdetail.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DrawingdetailPage }])],
  declarations: [DrawingdetailPage],
})
export class DrawingdetailPageModule {}
