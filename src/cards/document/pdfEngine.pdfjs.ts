/*
 * Implements the engine interface with pdf.js. `open` starts the document request and returns a
 * view at once, while an async block builds the viewer objects and fills `state`. The view's
 * commands act through `state` and do nothing while it is null; events of the pdf.js event bus
 * travel back as the caller's callbacks. The `destroyed` flag links both sides, stopping a load
 * that finishes after the view was closed.
 */
import * as pdfjs from 'pdfjs-dist';
import defaultWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import 'pdfjs-dist/web/pdf_viewer.css';
import type { PdfEngine, PdfView, PdfViewOptions } from './pdfEngine';

// The viewer classes read the renderer from this global.
(globalThis as { pdfjsLib?: unknown }).pdfjsLib = pdfjs;
/**
 * Imported dynamically because static imports are evaluated before this module's own statements,
 * when the global would still be unset.
 */
const viewerModule = import('pdfjs-dist/web/pdf_viewer.mjs');

const FIND_NOT_FOUND = 1;

function open(options: PdfViewOptions): PdfView {
  const { container, viewer, file, workerUrl, withCredentials } = options;
  // A setting shared by all documents; it must be in place before `getDocument`, which starts the
  // worker.
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl ?? defaultWorkerUrl;
  const task = pdfjs.getDocument({
    url: file,
    withCredentials,
    // documents run no code of their own
    isEvalSupported: false,
    enableXfa: false,
  });
  let destroyed = false;
  let state: {
    document: pdfjs.PDFDocumentProxy;
    viewer: import('pdfjs-dist/web/pdf_viewer.mjs').PDFViewer;
    eventBus: import('pdfjs-dist/web/pdf_viewer.mjs').EventBus;
    downloads: import('pdfjs-dist/web/pdf_viewer.mjs').DownloadManager;
  } | null = null;

  void (async () => {
    const { DownloadManager, EventBus, LinkTarget, PDFFindController, PDFLinkService, PDFViewer } =
      await viewerModule;
    const document = await task.promise;
    // `destroy` may have run during the waits above, and nothing may then be built in the caller's
    // boxes.
    if (destroyed) return;
    const eventBus = new EventBus();
    const linkService = new PDFLinkService({
      eventBus,
      externalLinkTarget: LinkTarget.BLANK,
      externalLinkRel: 'noopener noreferrer nofollow',
    });
    const findController = new PDFFindController({ eventBus, linkService });
    const pdfViewer = new PDFViewer({
      container,
      viewer,
      eventBus,
      linkService,
      findController,
      // no scripting manager: the document's scripts never run
    });
    // The viewer and the link service need each other: the viewer takes the service when
    // constructed, so the service gets the viewer afterwards.
    linkService.setViewer(pdfViewer);
    // A scale can only be applied once the pages exist. The listeners are attached before
    // `setDocument` so that they miss none of its events.
    eventBus.on('pagesinit', () => {
      pdfViewer.currentScaleValue = 'page-fit';
    });
    eventBus.on('scalechanging', ({ scale }: { scale: number }) => options.onScale(scale));
    // Serves two events that may lack one of the fields: a missing count becomes 0 of 0, and a
    // missing state counts as not "not found".
    const reportFind = ({
      state: findState,
      matchesCount,
    }: {
      state?: number;
      matchesCount?: { current: number; total: number };
    }) =>
      options.onFind({
        current: matchesCount?.current ?? 0,
        total: matchesCount?.total ?? 0,
        notFound: findState === FIND_NOT_FOUND,
      });
    eventBus.on('updatefindcontrolstate', reportFind);
    eventBus.on('updatefindmatchescount', reportFind);
    pdfViewer.setDocument(document);
    linkService.setDocument(document);
    // Set before the metadata is awaited, so that a `destroy` during that wait can still detach
    // the viewer.
    state = { document, viewer: pdfViewer, eventBus, downloads: new DownloadManager() };
    // the renderer adds the name of the server's content disposition to the metadata
    const metadata = (await document.getMetadata().catch(() => null)) as {
      contentDispositionFilename?: string | null;
    } | null;
    // Checked again after the second wait. Failed metadata does not fail the document; it only
    // leaves the file name null.
    if (destroyed) return;
    options.onLoaded({
      fileName: metadata?.contentDispositionFilename ?? null,
      pages: document.numPages,
    });
  })().catch((error: unknown) => {
    // Tearing down a running load can reject its promise, which is no error to show once the view
    // is closed.
    if (!destroyed) options.onError(error instanceof Error ? error : new Error(String(error)));
  });

  return {
    search(query, step) {
      // An empty type starts a new search and "again" moves within it: the step "previous" sends
      // "again" with `findPrevious` true.
      state?.eventBus.dispatch('find', {
        source: null,
        type: step ? 'again' : '',
        query,
        caseSensitive: false,
        entireWord: false,
        highlightAll: true,
        findPrevious: step === 'previous',
        matchDiacritics: false,
      });
    },
    zoomIn() {
      state?.viewer.increaseScale();
    },
    zoomOut() {
      state?.viewer.decreaseScale();
    },
    setScale(value) {
      if (state) state.viewer.currentScaleValue = value;
    },
    async download(fileName) {
      if (!state) return;
      const data = await state.document.getData();
      state.downloads.download(data, file, fileName);
    },
    destroy() {
      // Set first, so a load still under way stops at its next check; `state` is null in that case
      // and only the task needs ending.
      destroyed = true;
      state?.viewer.setDocument(null as unknown as pdfjs.PDFDocumentProxy);
      void task.destroy();
      state = null;
    },
  };
}

export const pdfJsEngine = { open } satisfies PdfEngine;
