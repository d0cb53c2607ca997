/*
 * Stands in for the PDF engine without rendering anything. Each `open` stores its options and view
 * in `opened`, through which a test can call `onLoaded`, `onFind` or `onError` itself, since the
 * fake never does.
 */
import type { PdfEngine, PdfView, PdfViewOptions } from './pdfEngine';

/** A renderer for tests: records the calls and lets the test drive the reports. */
export function createFakePdfEngine() {
  const opened: { options: PdfViewOptions; view: PdfView & Record<string, unknown> }[] = [];
  // Shared by all views of one fake, in call order; a search without a step is logged as
  // "search:tax:new".
  const calls: string[] = [];
  const engine = {
    open(options: PdfViewOptions) {
      let scale = 1;
      const view = {
        search: (query: string, step?: string) => calls.push(`search:${query}:${step ?? 'new'}`),
        zoomIn: () => {
          // Reports at once, so from 1 the first step gives 1.25.
          scale += 0.25;
          options.onScale(scale);
        },
        zoomOut: () => {
          scale -= 0.25;
          options.onScale(scale);
        },
        setScale: (value: string) => calls.push(`scale:${value}`),
        download: async (fileName: string) => {
          calls.push(`download:${fileName}`);
        },
        destroy: () => calls.push('destroy'),
      };
      opened.push({ options, view });
      return view;
    },
  } satisfies PdfEngine;
  return { engine, load: () => Promise.resolve(engine), opened, calls };
}
