import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterSharedModule } from '../shared/register-shared.module';
import { TestReportlistPage } from './test-reportlist.page';

@NgModule({
  imports: [RegisterSharedModule, RouterModule.forChild([{ path: '', component: TestReportlistPage }])],
  declarations: [TestReportlistPage],
})
export class TestReportlistPageModule {}
