import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterSharedModule } from '../shared/register-shared.module';
import { ConsumableDetailsPage } from './consumable-details.page';

@NgModule({
  imports: [RegisterSharedModule, RouterModule.forChild([{ path: '', component: ConsumableDetailsPage }])],
  declarations: [ConsumableDetailsPage],
})
export class ConsumableDetailsPageModule {}
