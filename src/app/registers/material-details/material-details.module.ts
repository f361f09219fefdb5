/*
 * Binds the material page to the empty child path; RegisterDetailsModule is imported so its
 * exports can be used in the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterDetailsModule } from '../shared/register-details.module';
import { MaterialDetailsPage } from './material-details.page';

@NgModule({
  imports: [RegisterDetailsModule, RouterModule.forChild([{ path: '', component: MaterialDetailsPage }])],
  declarations: [MaterialDetailsPage],
})
export class MaterialDetailsPageModule {}
