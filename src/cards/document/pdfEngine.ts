// What the document viewer needs of the PDF renderer. The renderer and its worker are big: they
// load with the first document that is opened, never with the app.

/** The find state the viewer reports after a search step. */
export interface PdfFindResult {
  /** 1-based index of the current match, 0 when none. */
  current: number;
  total: number;
  /** Nothing was found for the query. */
  notFound: boolean;
}

export interface PdfViewOptions {
  /** The scrolling box of the pages (positioned absolutely) and the pages' own box inside it. */
  container: HTMLDivElement;
  viewer: HTMLDivElement;
  file: string;
  /** The renderer's worker script; the copy of the app's own build when left out. */
  workerUrl?: string;
  /** Send the backend's cookies with the document request. */
  withCredentials: boolean;
  /** The zoom changed: the scale as a factor (1 = 100 %). */
  onScale: (scale: number) => void;
  onFind: (result: PdfFindResult) => void;
  /** The document is shown; `fileName` comes from the server's content disposition. */
  onLoaded: (info: { fileName: string | null; pages: number }) => void;
  onError: (error: Error) => void;
}

/** One shown document. */
export interface PdfView {
  /** A new search for `query`, or a step to its next or previous match. */
  search(query: string, step?: 'next' | 'previous'): void;
  zoomIn(): void;
  zoomOut(): void;
  /** A zoom preset ("page-fit", "page-width", "auto") or a factor as text. */
  setScale(value: string): void;
  /** Saves the loaded bytes under `fileName` (the browser's download). */
  download(fileName: string): Promise<void>;
  destroy(): void;
}

export interface PdfEngine {
  open(options: PdfViewOptions): PdfView;
}

/** The PDF renderer with its viewer classes, loaded on first use. */
export async function loadPdfEngine(): Promise<PdfEngine> {
  const { pdfJsEngine } = await import('./pdfEngine.pdfjs');
  return pdfJsEngine;
}
