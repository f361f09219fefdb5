/*
 * Declares the consumable details page and routes the empty path to it, so the address itself
 * comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterDetailsModule } from '../shared/register-details.module';
import { ConsumableDetailsPage } from './consumable-details.page';

@NgModule({
  imports: [RegisterDetailsModule, RouterModule.forChild([{ path: '', component: ConsumableDetailsPage }])],
  declarations: [ConsumableDetailsPage],
})
export class ConsumableDetailsPageModule {}
