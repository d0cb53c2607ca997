/** The built-in hardware barcode reader of Bluebird devices, where the device has one. */
export interface HardwareBarcodeReader {
  barcodeOpen(onRead: (text: string) => void, onError: (error: unknown) => void): void;
  barcodeClose(done: () => void): void;
}

/** The reader the device's web view offers; browsers and other phones have none. */
export function getHardwareReader(win: Window = window): HardwareBarcodeReader | undefined {
  const reader = (win as unknown as { bluebirdBarcode?: HardwareBarcodeReader }).bluebirdBarcode;
  return reader && typeof reader.barcodeOpen === 'function' ? reader : undefined;
}
