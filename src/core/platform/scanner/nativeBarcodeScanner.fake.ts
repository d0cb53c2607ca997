import type { CameraPermissionState, NativeBarcodeScanner } from './nativeBarcodeScanner';
import type { ScanFormat } from './ScanFormat';

/** A phone scanner for tests: permission answers in order, and a scan the test settles. */
export function createFakeNativeScanner(
  options: { state?: CameraPermissionState; answers?: CameraPermissionState[] } = {},
) {
  const answers = [...(options.answers ?? [])];
  let finish: ((text: string | undefined, error?: Error) => void) | undefined;
  const calls = { scans: [] as (readonly ScanFormat[])[], requests: 0, stops: 0, settings: 0 };
  const scanner = {
    async checkPermissions() {
      return { camera: options.state ?? 'granted' };
    },
    async requestPermissions() {
      calls.requests += 1;
      return { camera: answers.shift() ?? 'denied' };
    },
    scan(formats: readonly ScanFormat[]) {
      calls.scans.push(formats);
      return new Promise<string | undefined>((resolve, reject) => {
        finish = (text, error) => (error ? reject(error) : resolve(text));
      });
    },
    async stopScan() {
      calls.stops += 1;
      finish?.(undefined);
    },
    async openSettings() {
      calls.settings += 1;
    },
  } satisfies NativeBarcodeScanner;
  return {
    scanner,
    calls,
    /** Ends the running scan with a code's content, or with a failure. */
    settle(text: string | undefined, error?: Error) {
      finish?.(text, error);
    },
  };
}
