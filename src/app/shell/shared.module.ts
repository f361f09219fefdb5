import { CommonModule, DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IONIC_COMMON } from './ionic-common';

/**
 * Imported by every signed-in screen's module. The platform services (scanner, diagnostics,
 * Android permissions, network status) are application-wide single instances provided in root;
 * the date pipe is provided here as an injectable date formatter.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...IONIC_COMMON],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, ...IONIC_COMMON],
  providers: [DatePipe],
})
export class SharedModule {}
