/*
 * Loads the project list page as the default route of its feature, with the shared module's
 * components available.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { ProjectlistPage } from './projectlist.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ProjectlistPage }])],
  declarations: [ProjectlistPage],
})
export class ProjectlistPageModule {}
