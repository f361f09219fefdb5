import { NgModule } from '@angular/core';

/** The display pipes of the screens. */
@NgModule({
  declarations: [],
  exports: [],
})
export class CorePipesModule {}
