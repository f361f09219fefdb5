/*
 * Serves the weld inspection page at the empty path of its own feature route and asks the
 * unsaved-changes guard, provided in this module, before the user leaves.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnsavedChangesGuard } from '../../core/guards/unsaved-changes.guard';
import { SharedModule } from '../../shell/shared.module';
import { InspectionwelddetailPage } from './inspectionwelddetail.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: InspectionwelddetailPage, canDeactivate: [UnsavedChangesGuard] }])],
  declarations: [InspectionwelddetailPage],
  providers: [UnsavedChangesGuard],
})
export class InspectionwelddetailPageModule {}
