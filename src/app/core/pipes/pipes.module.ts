import { NgModule } from '@angular/core';
import { DefaultIfNonePipe } from './default-if-none.pipe';
import { TimezoneOffsetPipe } from './timezone-offset.pipe';

/** The display pipes of the screens. */
@NgModule({
  declarations: [DefaultIfNonePipe, TimezoneOffsetPipe],
  exports: [DefaultIfNonePipe, TimezoneOffsetPipe],
})
export class CorePipesModule {}
