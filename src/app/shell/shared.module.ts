import { CommonModule, DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormHelpersModule } from '../core/directives/form-helpers.module';
import { CorePipesModule } from '../core/pipes/pipes.module';
import { FrameModule } from './frame/frame.module';
import { IONIC_COMMON } from '../core/ionic-common';
import { OneTapDirective } from '../core/taps/one-tap';

/**
 * Imported by every signed-in screen's module: the common, control-kit and reactive forms modules, the
 * frame widgets, the pipes, the form helpers and `appOneTap`. The platform services (scanner, diagnostics,
 * Android permissions, network status) are application-wide single instances provided in root;
 * the date pipe is provided here as an injectable date formatter.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, ...IONIC_COMMON, FrameModule, CorePipesModule, FormHelpersModule, OneTapDirective],
  exports: [CommonModule, ReactiveFormsModule, ...IONIC_COMMON, FrameModule, CorePipesModule, FormHelpersModule, OneTapDirective],
  providers: [DatePipe],
})
export class SharedModule {}
