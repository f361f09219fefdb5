import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterSharedModule } from '../shared/register-shared.module';
import { MaterialDetailsPage } from './material-details.page';

@NgModule({
  imports: [RegisterSharedModule, RouterModule.forChild([{ path: '', component: MaterialDetailsPage }])],
  declarations: [MaterialDetailsPage],
})
export class MaterialDetailsPageModule {}
