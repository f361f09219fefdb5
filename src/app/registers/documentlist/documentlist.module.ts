import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterSharedModule } from '../shared/register-shared.module';
import { DocumentlistPage } from './documentlist.page';

@NgModule({
  imports: [RegisterSharedModule, RouterModule.forChild([{ path: '', component: DocumentlistPage }])],
  declarations: [DocumentlistPage],
})
export class DocumentlistPageModule {}
