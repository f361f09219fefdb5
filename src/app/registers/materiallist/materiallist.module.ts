/*
 * Binds the materials page to the empty child path, leaving the address to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shell/shared.module';
import { MateriallistPage } from './materiallist.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MateriallistPage }])],
  declarations: [MateriallistPage],
})
export class MateriallistPageModule {}
