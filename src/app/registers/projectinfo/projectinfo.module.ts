/*
 * Loads the project information page as the default route of its feature and declares the members
 * modal beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedModule } from '../../shell/shared.module';
import { ProjectMembersComponent } from './project-members.component';
import { ProjectinfoPage } from './projectinfo.page';

/**
 * The modal component is not standalone, so its Ionic tags resolve through this module's imports.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ProjectinfoPage }])],
  declarations: [ProjectinfoPage, ProjectMembersComponent],
  // the people modals; the app sets Ionic up without its controllers
  providers: [ModalController],
})
export class ProjectinfoPageModule {}
