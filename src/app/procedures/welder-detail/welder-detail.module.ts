/*
 * Routes the empty child path to the welder detail page and declares that page, with the shared
 * welder parts its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { WelderPartsModule } from '../welders/welder-parts.module';
import { WelderDetailPage } from './welder-detail.page';

@NgModule({
  imports: [SharedModule, WelderPartsModule, RouterModule.forChild([{ path: '', component: WelderDetailPage }])],
  declarations: [WelderDetailPage],
})
export class WelderDetailPageModule {}
