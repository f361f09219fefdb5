import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterSharedModule } from '../shared/register-shared.module';
import { DocumentDetailsPage } from './document-details.page';

@NgModule({
  imports: [RegisterSharedModule, RouterModule.forChild([{ path: '', component: DocumentDetailsPage }])],
  declarations: [DocumentDetailsPage],
})
export class DocumentDetailsPageModule {}
