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
        data: {
          breadcrumb: [
            { label: 'Home', url: '/dashboard' },
            { label: 'Projects', url: '/projects', menuTitle: 'Welds', parentMenu: 'Projects' },
          ],
        },
      },
    ]),
  ],
  declarations: [WeldEditPage],
})
export class WeldEditPageModule {}
