import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { WelderPartsModule } from '../welders/welder-parts.module';
import { WelderListPage } from './welder-list.page';

@NgModule({
  imports: [SharedModule, WelderPartsModule, RouterModule.forChild([{ path: '', component: WelderListPage }])],
  declarations: [WelderListPage],
})
export class WelderListPageModule {}
