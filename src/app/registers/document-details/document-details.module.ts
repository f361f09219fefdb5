/*
 * Declares the document details page and routes the empty path to it, leaving the address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterDetailsModule } from '../shared/register-details.module';
import { DocumentDetailsPage } from './document-details.page';

@NgModule({
  imports: [RegisterDetailsModule, RouterModule.forChild([{ path: '', component: DocumentDetailsPage }])],
  declarations: [DocumentDetailsPage],
})
export class DocumentDetailsPageModule {}
