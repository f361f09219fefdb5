/*
 * Declares the weld detail page and routes the empty child path to it, so the route that loads
 * this module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonPopover } from '@ionic/angular/ion-popover';
import { SharedModule } from '../../shell/shared.module';
import { WeldThreadModule } from '../thread/weld-thread.module';
import { WelddetailPage } from './welddetail.page';

@NgModule({
  imports: [SharedModule, IonPopover, WeldThreadModule, RouterModule.forChild([{ path: '', component: WelddetailPage }])],
  declarations: [WelddetailPage],
})
export class WelddetailPageModule {}
