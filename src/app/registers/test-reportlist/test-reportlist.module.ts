/*
 * Declares the test report list page and gives it the empty child path, so the parent route alone
 * decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { TestReportlistPage } from './test-reportlist.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: TestReportlistPage }])],
  declarations: [TestReportlistPage],
})
export class TestReportlistPageModule {}
