/*
 * Routes the empty child path to the WPS detail page and declares it, with the shared WPS parts
 * for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { WpsPartsModule } from '../wps/wps-parts.module';
import { WpsDetailPage } from './wps-detail.page';

@NgModule({
  imports: [SharedModule, WpsPartsModule, RouterModule.forChild([{ path: '', component: WpsDetailPage }])],
  declarations: [WpsDetailPage],
})
export class WpsDetailPageModule {}
