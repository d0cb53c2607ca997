/** Reads one still image; the text of the QR or Data Matrix code in it, or null. */
export type FrameDecoder = (image: Blob) => Promise<string | null>;

/** The browser decoder, loaded with its WebAssembly only when a browser scan starts. */
export async function loadFrameDecoder(): Promise<FrameDecoder> {
  const { createZxingDecoder } = await import('./frameDecoder.web');
  return createZxingDecoder();
}
