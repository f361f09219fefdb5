/*
 * Declares the WPS list page and gives it the empty child path, so it opens at whatever path this
 * module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { SharedModule } from '../../shell/shared.module';
import { WpsPartsModule } from '../wps/wps-parts.module';
import { WpsListPage } from './wps-list.page';

@NgModule({
  imports: [SharedModule, PagedRowsModule, WpsPartsModule, RouterModule.forChild([{ path: '', component: WpsListPage }])],
  declarations: [WpsListPage],
})
export class WpsListPageModule {}
