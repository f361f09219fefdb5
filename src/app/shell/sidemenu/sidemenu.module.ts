/*
 * Declares the side menu together with the directive that draws its icons and exports the menu
 * alone, so the icon attribute works in no template outside this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CorePipesModule } from '../../core/pipes/pipes.module';
import { SideMenuComponent } from './sidemenu.component';
import { SIDEMENU_CONTROLS } from './sidemenu.controls';
import { SvgIconDirective } from './svg-icon.directive';

@NgModule({
  imports: [CommonModule, CorePipesModule, ...SIDEMENU_CONTROLS],
  declarations: [SideMenuComponent, SvgIconDirective],
  exports: [SideMenuComponent],
})
export class SideMenuModule {}
