/*
 * Declares the dashboard page and serves it at the empty child path, with the shared shell module
 * imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DashboardPage }])],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
