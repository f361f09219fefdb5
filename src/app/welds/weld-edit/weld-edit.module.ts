/*
 * Declares WeldEditPage and serves it at the module's empty child path, with UnsavedChangesGuard
 * on leaving, where the page's own `canDeactivate` tells whether unsaved changes stand in the way.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnsavedChangesGuard } from '../../core/guards/unsaved-changes.guard';
import { SharedModule } from '../../shell/shared.module';
import { SearchSelectModule } from '../search-select/search-select.module';
import { WeldEditPage } from './weld-edit.page';

@NgModule({
  imports: [
    SharedModule,
    SearchSelectModule,
    RouterModule.forChild([
      {
        path: '',
        component: WeldEditPage,
        canDeactivate: [UnsavedChangesGuard],
      },
    ]),
  ],
  declarations: [WeldEditPage],
})
export class WeldEditPageModule {}
