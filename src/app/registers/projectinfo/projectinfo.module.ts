import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { ProjectMembersComponent } from './project-members.component';
import { ProjectinfoPage } from './projectinfo.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ProjectinfoPage }])],
  declarations: [ProjectinfoPage, ProjectMembersComponent],
})
export class ProjectinfoPageModule {}
