/*
 * Turns the event-based barcode plug-in into one promise per scan. A scan adds listeners for codes
 * and errors and then starts the plug-in; the first code, error or stop settles the promise,
 * removes the listeners and stops the plug-in. The shared `pending` holds the running scan, so
 * that a stop or a newer scan can end it from outside.
 */
import {
  BarcodeFormat,
  BarcodeScanner,
  type BarcodesScannedEvent,
  type ScanErrorEvent,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { NativeBarcodeScanner } from './nativeBarcodeScanner';
import { ScanFormat } from './ScanFormat';

const FORMATS: Record<ScanFormat, BarcodeFormat> = {
  [ScanFormat.QR_CODE]: BarcodeFormat.QrCode,
  [ScanFormat.DATA_MATRIX]: BarcodeFormat.DataMatrix,
};

// The scan in progress: settled by the first code, a scan error or a stop.
let pending: { settle: (text: string | undefined, error?: Error) => void } | undefined;

async function scan(formats: readonly ScanFormat[]): Promise<string | undefined> {
  // A scan still running ends with undefined, as if stopped, before the new one takes its place.
  pending?.settle(undefined);
  const handles: PluginListenerHandle[] = [];
  return new Promise<string | undefined>((resolve, reject) => {
    let done = false;
    const current = {
      settle(text: string | undefined, error?: Error) {
        // A promise settles once, but the clean-up would run again for every later event without
        // this check.
        if (done) return;
        done = true;
        if (pending === current) pending = undefined;
        for (const handle of handles) void handle.remove();
        // The caller does not wait for the plug-in to stop, and a failing stop is swallowed so
        // that it cannot surface as an unhandled rejection.
        void BarcodeScanner.stopScan().catch(() => undefined);
        if (error) reject(error);
        else resolve(text);
      },
    };
    pending = current;
    void (async () => {
      try {
        handles.push(
          await BarcodeScanner.addListener('barcodesScanned', (event: BarcodesScannedEvent) => {
            // Only the first code of an event counts; an event with an empty list leaves the scan
            // running.
            const text = event.barcodes[0]?.rawValue;
            if (text !== undefined) current.settle(text);
          }),
          await BarcodeScanner.addListener('scanError', (event: ScanErrorEvent) =>
            current.settle(undefined, new Error(event.message)),
          ),
        );
        await BarcodeScanner.startScan({ formats: formats.map((format) => FORMATS[format]) });
      } catch (error) {
        current.settle(undefined, error instanceof Error ? error : new Error(String(error)));
      }
    })();
  });
}

/** The phone's full-screen scanner through the Capacitor barcode-scanning plug-in. */
export const capacitorBarcodeScanner = {
  checkPermissions: () => BarcodeScanner.checkPermissions(),
  requestPermissions: () => BarcodeScanner.requestPermissions(),
  scan,
  async stopScan() {
    // Settling comes first, so the waiting caller gets undefined even if the plug-in's stop then
    // fails.
    pending?.settle(undefined);
    await BarcodeScanner.stopScan();
  },
  openSettings: () => BarcodeScanner.openSettings(),
} satisfies NativeBarcodeScanner;
