/*
 * Declares the consumables list page and serves it at the empty path, below whatever route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { ConsumablelistPage } from './consumablelist.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ConsumablelistPage }])],
  declarations: [ConsumablelistPage],
})
export class ConsumablelistPageModule {}
