import type { HardwareBarcodeReader } from './hardwareReader';
import type { NfcService, NfcTagListener } from './nfcService';

/** A hardware reader for tests: the test delivers a text or a failure to the open reader. */
export function createFakeHardwareReader() {
  let open: { onRead: (text: string) => void; onError: (error: unknown) => void } | undefined;
  const calls = { opens: 0, closes: 0 };
  const reader = {
    barcodeOpen(onRead: (text: string) => void, onError: (error: unknown) => void) {
      calls.opens += 1;
      open = { onRead, onError };
    },
    barcodeClose(done: () => void) {
      calls.closes += 1;
      open = undefined;
      done();
    },
  } satisfies HardwareBarcodeReader;
  return {
    reader,
    calls,
    read: (text: string) => open?.onRead(text),
    fail: (error: unknown = new Error('reader failed')) => open?.onError(error),
  };
}

/** An NFC service for tests: `touch` holds a card with the given id bytes to the phone. */
export function createFakeNfc() {
  const listeners = new Set<NfcTagListener>();
  const nfc = {
    addTagDiscoveredListener(listener: NfcTagListener, onSuccess: () => void) {
      listeners.add(listener);
      onSuccess();
    },
    removeTagDiscoveredListener(listener: NfcTagListener) {
      listeners.delete(listener);
    },
    bytesToHexString(bytes: number[] | Uint8Array) {
      return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    },
  } satisfies NfcService;
  return {
    nfc,
    listeners,
    touch: (id: number[]) => {
      for (const listener of [...listeners]) listener({ tag: { id } });
    },
  };
}
