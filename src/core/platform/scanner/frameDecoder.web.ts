import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
// The WebAssembly is a file of our own build, never fetched from elsewhere.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { FrameDecoder } from './frameDecoder';

let prepared: Promise<unknown> | undefined;

/** Decodes QR and Data Matrix codes with the ZXing reader compiled to WebAssembly. */
export async function createZxingDecoder(): Promise<FrameDecoder> {
  prepared ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(wasmUrl, window.location.href).href : prefix + path,
    },
    fireImmediately: true,
  });
  try {
    await prepared;
  } catch (error) {
    prepared = undefined; // a later start may try again (network back, say)
    throw error;
  }
  return async (image) => {
    const [found] = await readBarcodes(image, {
      formats: ['QRCode', 'DataMatrix'],
      // the scanner alternates plain and inverted frames itself
      tryInvert: false,
      maxNumberOfSymbols: 1,
    });
    return found?.isValid ? found.text : null;
  };
}
