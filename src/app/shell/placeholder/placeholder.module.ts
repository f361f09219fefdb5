import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared.module';
import { PlaceholderPage } from './placeholder.page';

/** Stands for a screen that is not built yet: its route, its route data and its title. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PlaceholderPage }])],
  declarations: [PlaceholderPage],
})
export class PlaceholderPageModule {}
