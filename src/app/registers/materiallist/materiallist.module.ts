import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterSharedModule } from '../shared/register-shared.module';
import { MateriallistPage } from './materiallist.page';

@NgModule({
  imports: [RegisterSharedModule, RouterModule.forChild([{ path: '', component: MateriallistPage }])],
  declarations: [MateriallistPage],
})
export class MateriallistPageModule {}
