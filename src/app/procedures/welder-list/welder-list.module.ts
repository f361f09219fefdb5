/*
 * Routes the empty child path to the welder list page and declares it, bringing in the paged rows
 * and the shared welder parts for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { SharedModule } from '../../shell/shared.module';
import { WelderPartsModule } from '../welders/welder-parts.module';
import { WelderListPage } from './welder-list.page';

@NgModule({
  imports: [SharedModule, PagedRowsModule, WelderPartsModule, RouterModule.forChild([{ path: '', component: WelderListPage }])],
  declarations: [WelderListPage],
})
export class WelderListPageModule {}
