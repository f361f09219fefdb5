/*
 * Binds the documents page to the empty child path, so its address comes from whichever route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { DocumentlistPage } from './documentlist.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DocumentlistPage }])],
  declarations: [DocumentlistPage],
})
export class DocumentlistPageModule {}
