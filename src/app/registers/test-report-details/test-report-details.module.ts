/*
 * Routes the empty path to the test report details screen and imports the register details module
 * for its template to draw with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterDetailsModule } from '../shared/register-details.module';
import { TestReportDetailsPage } from './test-report-details.page';

@NgModule({
  imports: [RegisterDetailsModule, RouterModule.forChild([{ path: '', component: TestReportDetailsPage }])],
  declarations: [TestReportDetailsPage],
})
export class TestReportDetailsPageModule {}
