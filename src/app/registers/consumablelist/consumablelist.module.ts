import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterSharedModule } from '../shared/register-shared.module';
import { ConsumablelistPage } from './consumablelist.page';

@NgModule({
  imports: [RegisterSharedModule, RouterModule.forChild([{ path: '', component: ConsumablelistPage }])],
  declarations: [ConsumablelistPage],
})
export class ConsumablelistPageModule {}
