import type { ScanFormat } from './ScanFormat';

/** The camera permission as the phone reports it. */
export type CameraPermissionState =
  'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** What the code scanner needs of the phone's full-screen barcode scanner. */
export interface NativeBarcodeScanner {
  checkPermissions(): Promise<{ camera: CameraPermissionState }>;
  requestPermissions(): Promise<{ camera: CameraPermissionState }>;
  /** Scans until one code is read (its content) or the scan is stopped (undefined). */
  scan(formats: readonly ScanFormat[]): Promise<string | undefined>;
  stopScan(): Promise<void>;
  /** Opens the phone's settings page of the app. */
  openSettings(): Promise<void>;
}

/** The phone's scanner, loaded only when a phone scan starts (browsers never load it). */
export async function loadNativeBarcodeScanner(): Promise<NativeBarcodeScanner> {
  const { capacitorBarcodeScanner } = await import('./nativeBarcodeScanner.capacitor');
  return capacitorBarcodeScanner;
}
