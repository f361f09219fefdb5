import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterSharedModule } from '../shared/register-shared.module';
import { MaterialRowsComponent } from './material-rows.component';
import { MateriallistPage } from './materiallist.page';

@NgModule({
  imports: [RegisterSharedModule, RouterModule.forChild([{ path: '', component: MateriallistPage }])],
  declarations: [MateriallistPage, MaterialRowsComponent],
})
export class MateriallistPageModule {}
