import { NgModule } from '@angular/core';
import { DefaultIfNonePipe } from './default-if-none.pipe';
import { ShownTextPipe } from './shown-text.pipe';
import { TimezoneOffsetPipe } from './timezone-offset.pipe';

/** The display pipes of the screens. */
@NgModule({
  declarations: [DefaultIfNonePipe, ShownTextPipe, TimezoneOffsetPipe],
  exports: [DefaultIfNonePipe, ShownTextPipe, TimezoneOffsetPipe],
})
export class CorePipesModule {}
