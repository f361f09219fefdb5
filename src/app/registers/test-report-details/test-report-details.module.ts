import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterSharedModule } from '../shared/register-shared.module';
import { TestReportDetailsPage } from './test-report-details.page';

@NgModule({
  imports: [RegisterSharedModule, RouterModule.forChild([{ path: '', component: TestReportDetailsPage }])],
  declarations: [TestReportDetailsPage],
})
export class TestReportDetailsPageModule {}
