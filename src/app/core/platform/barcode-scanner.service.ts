import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { onDemand } from '../on-demand';
import { e2eHook } from './e2e-hook';

// Loaded only on the phone: the plugin's browser part carries a scanner library of its own.
const scannerCode = onDemand('The scanner plugin', () => import('@capacitor/barcode-scanner'));

/** One answer of the scanner: the decoded text (empty when nothing was read), or a cancel. */
export interface ScanResult {
  text: string;
  cancelled: boolean;
}

/** The phone's barcode and QR scanner. A browser has no scanner: the user pastes the code's text. */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  async scan(): Promise<ScanResult> {
    const hook = e2eHook();
    if (hook) {
      hook.calls.push('scan');
      const next = hook.scan ?? { cancelled: true };
      if (next.error) {
        throw new Error(next.error);
      }
      return { text: next.text ?? '', cancelled: !!next.cancelled };
    }
    if (!Capacitor.isNativePlatform()) {
      const text = window.prompt('Paste the text of the weld QR code');
      return text === null ? { text: '', cancelled: true } : { text, cancelled: false };
    }
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHintALLOption } = await scannerCode();
    try {
      const result = await CapacitorBarcodeScanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHintALLOption.ALL });
      return { text: result?.ScanResult ?? '', cancelled: false };
    } catch (e) {
      if (/cancel/i.test(String((e as { message?: string })?.message ?? e))) {
        return { text: '', cancelled: true };
      }
      throw e;
    }
  }
}
