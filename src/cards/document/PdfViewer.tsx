/*
 * Shows one PDF in a full-screen dialog and turns toolbar, search and zoom input into calls on a
 * view that a PDF engine opens. An effect loads the engine, opens the file inside two nested boxes
 * and keeps the resulting view in a ref. Commands go down through that ref, while scale, find
 * results and load outcome come back through callbacks that set React state. The search, download
 * and zoom buttons stay disabled until the engine reports the document as loaded; the close button
 * does not wait for that.
 */
import { useEffect, useRef, useState } from 'react';
import { textKeys, UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import {
  credentialsFor,
  isNativePlatform,
  loadPhoneFiles,
  type PhoneFiles,
} from '../../core/platform';
import { IconButton, Loader, Overlay, useDeviceOrientationUnlock } from '../../fennick-ui';
import { getDocumentFileName } from './fileName';
import { downloadDocumentOnPhone } from './phoneDownload';
import { loadPdfEngine, type PdfEngine, type PdfFindResult, type PdfView } from './pdfEngine';
import '../preview/preview.css';
import './document.css';

export interface PdfViewerProps {
  file: string;
  showDownloadButton?: boolean;
  /** The renderer's worker script; the app's own copy when left out. */
  workerUrl?: string;
  onBack?: () => void;
  rootElement?: string;
  /** The renderer (tests give a fake). */
  loadEngine?: () => Promise<PdfEngine>;
  /** The phone's files (tests give a fake). */
  loadFiles?: () => Promise<PhoneFiles>;
  /** Whether the app runs on a phone. */
  native?: boolean;
}

/** The zoom levels of the list: presets of the viewer, then factors. */
const ZOOM_PRESETS = textKeys(
  ['Automatic zoom', 'Fit page', 'Fit width'] as const,
  UI_KIT_NAMESPACE,
);
/**
 * The names are bound by position, so their order must match the tuple above, or a preset would be
 * listed under another one's label.
 */
const [AUTOMATIC_ZOOM, FIT_PAGE, FIT_WIDTH] = ZOOM_PRESETS;
// a factor's label ("150%") is no key and is shown as it is
const isPreset = (label: string): label is (typeof ZOOM_PRESETS)[number] =>
  (ZOOM_PRESETS as readonly string[]).includes(label);
/**
 * Each value goes unchanged to the view's `setScale`, so it must be a preset name or a number as
 * text. The factor 1.25, for example, becomes the value "1.25" with the label "125%".
 */
export const ZOOM_LEVELS: { value: string; label: string }[] = [
  { value: 'auto', label: AUTOMATIC_ZOOM },
  { value: 'page-fit', label: FIT_PAGE },
  { value: 'page-width', label: FIT_WIDTH },
  ...[0.5, 0.75, 1, 1.25, 1.5, 2, 3, 4].map((factor) => ({
    value: String(factor),
    label: `${Math.round(factor * 100)}%`,
  })),
];

const noop = () => {};

/** While shown, the page's text may be selected; the former setting comes back afterwards. */
function useTextSelection() {
  useEffect(() => {
    const { style } = document.body;
    // Both values are read before they are overwritten, since afterwards the body's inline style
    // would only yield "auto".
    const former = {
      userSelect: style.userSelect,
      webkit: style.getPropertyValue('-webkit-user-select'),
    };
    style.userSelect = 'auto';
    style.setProperty('-webkit-user-select', 'auto');
    return () => {
      style.userSelect = former.userSelect;
      style.setProperty('-webkit-user-select', former.webkit);
    };
  }, []);
}

/**
 * A failed engine load and an error reported by the opened view both end in "failed", which shows
 * the error note and keeps the document controls disabled.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** The full-screen PDF viewer with search, zoom, an optional download and a close button. */
export function PdfViewer({
  file,
  showDownloadButton = true,
  workerUrl,
  onBack = noop,
  rootElement = 'body',
  loadEngine = loadPdfEngine,
  loadFiles = loadPhoneFiles,
  native = isNativePlatform(),
}: PdfViewerProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  useTextSelection();
  useDeviceOrientationUnlock(true);
  const container = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  // Null until the engine has opened the file and again after cleanup, so handlers reach it with
  // `?.` and do nothing in those phases. It is a ref because the markup never depends on it.
  const view = useRef<PdfView | null>(null);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [fileName, setFileName] = useState('');
  // Null until the engine reports its first scale; the zoom button has no percentage to show
  // before that.
  const [scale, setScale] = useState<number | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Null means there is no result yet for the text now in the search field. Enter and the "next"
  // button use this to choose between a new search and a step.
  const [found, setFound] = useState<PdfFindResult | null>(null);
  const [zoomListOpen, setZoomListOpen] = useState(false);

  // Runs again when the file, the worker address or the loader function changes, closing the old
  // view first. A caller's `loadEngine` therefore needs a stable identity: a new function on each
  // render would reopen the document each time.
  useEffect(() => {
    let current = true;
    // Held per run of the effect, so that a cleanup destroys the view its own run opened and not a
    // later one in the shared ref.
    let opened: PdfView | null = null;
    void loadEngine()
      .then((engine) => {
        // The viewer may have been closed, or the file changed, while the engine was loading;
        // opening now would create a view that no cleanup destroys.
        if (!current || !container.current || !pages.current) return;
        opened = engine.open({
          container: container.current,
          viewer: pages.current,
          file,
          workerUrl,
          withCredentials: credentialsFor(file) === 'include',
          onScale: (value) => current && setScale(value),
          onFind: (result) => current && setFound(result),
          onLoaded: ({ fileName: name }) => {
            if (!current) return;
            setLoadState('loaded');
            // A missing name leaves the state empty, and the download then falls back to a name
            // made from the time.
            if (name) setFileName(name);
          },
          onError: (error) => {
            if (!current) return;
            console.warn('The document could not be shown:', error.message);
            setLoadState('failed');
          },
        });
        view.current = opened;
      })
      .catch((error: unknown) => {
        // Reached when the loader rejects, and also when `engine.open` throws, because that call
        // runs inside the `then` above. Errors found later, while the document loads, arrive
        // through `onError` instead.
        if (!current) return;
        console.warn('The document viewer could not be loaded:', error);
        setLoadState('failed');
      });
    return () => {
      // Cleared before the view is destroyed, so that reports arriving during or after the
      // teardown no longer set state.
      current = false;
      opened?.destroy();
      view.current = null;
    };
  }, [file, workerUrl, loadEngine]);

  const download = () => {
    // The time is read at the click. Without a server name, a click at 1767225600000 gives
    // "document_1767225600000.pdf".
    const name = getDocumentFileName(fileName, Date.now());
    if (native) {
      // The phone fetches the file again from its address and does not use the open view. Failures
      // of the download itself are handled inside `downloadDocumentOnPhone`, so its result is not
      // awaited here.
      void loadFiles().then((files) => downloadDocumentOnPhone(files, file, name));
    } else {
      void view.current?.download(name);
    }
  };

  const chooseZoom = (value: string) => {
    view.current?.setScale(value);
    setZoomListOpen(false);
  };

  const search = (step?: 'next' | 'previous') => {
    // A query of blanks only is ignored, but a usable one is passed on untrimmed, so its outer
    // spaces take part in the search. Without a step the view starts a new search.
    if (query.trim() !== '') view.current?.search(query, step);
  };

  // The scale is a factor: 1.254 is shown as "125%".
  const percentage = scale === null ? '' : `${Math.round(scale * 100)}%`;
  const loaded = loadState === 'loaded';

  return (
    <Overlay rootElement={rootElement}>
      <div
        className="Cards-FullScreen Cards-PdfViewer"
        data-test-id="pdf-viewer"
        role="dialog"
        aria-modal="true"
      >
        {/* solid glyphs: the free icon font has no regular search, zoom or download */}
        <div className="Cards-PdfViewer-toolbar">
          <IconButton
            icon="fas fa-search"
            ariaLabel={t('Search')}
            dataTestId="pdf-search-button"
            disabled={!loaded}
            onClick={() => setSearchOpen((open) => !open)}
          />
          {showDownloadButton && (
            <IconButton
              icon="fas fa-download"
              ariaLabel={t('Download')}
              dataTestId="pdf-download-button"
              disabled={!loaded}
              onClick={download}
            />
          )}
          <span className="Cards-PdfViewer-spacer" />
          <IconButton
            icon="fas fa-search-minus"
            ariaLabel={t('Zoom out')}
            dataTestId="pdf-zoom-out"
            disabled={!loaded}
            onClick={() => view.current?.zoomOut()}
          />
          <div className="Cards-PdfViewer-zoom">
            <button
              type="button"
              className="Cards-PdfViewer-zoomLevel"
              data-test-id="pdf-zoom-level"
              aria-label={t('Zoom level')}
              aria-haspopup="listbox"
              aria-expanded={zoomListOpen}
              disabled={!loaded}
              onClick={() => setZoomListOpen((open) => !open)}
            >
              {percentage}
            </button>
            {zoomListOpen && (
              <ul className="Cards-PdfViewer-zoomList" role="listbox" aria-label={t('Zoom level')}>
                {ZOOM_LEVELS.map((level) => (
                  <li
                    key={level.value}
                    role="option"
                    aria-selected={false}
                    tabIndex={0}
                    onClick={() => chooseZoom(level.value)}
                    onKeyDown={(event) => {
                      // Other keys keep their normal effect, so Tab still moves through the
                      // options.
                      if (event.key !== 'Enter' && event.key !== ' ') return;
                      // Without this, Space would also scroll.
                      event.preventDefault();
                      chooseZoom(level.value);
                    }}
                  >
                    {isPreset(level.label) ? t(level.label) : level.label}
                  </li>
                ))}
              </ul>
            )}
          </div>
          <IconButton
            icon="fas fa-search-plus"
            ariaLabel={t('Zoom in')}
            dataTestId="pdf-zoom-in"
            disabled={!loaded}
            onClick={() => view.current?.zoomIn()}
          />
          <span className="Cards-PdfViewer-spacer" />
          <IconButton
            icon="fas fa-times"
            hasBorder
            ariaLabel={t('Close')}
            dataTestId="pdf-close-button"
            onClick={() => onBack()}
          />
        </div>
        {searchOpen && (
          <form
            className="Cards-PdfViewer-search"
            role="search"
            onSubmit={(event) => {
              // Keeps the browser from submitting the form, which would load a new page and close
              // the viewer.
              event.preventDefault();
              // The first Enter for a text starts a search; once a result such as 1 of 3 has been
              // reported, the next Enter steps to match 2.
              search(found ? 'next' : undefined);
            }}
          >
            <input
              type="search"
              value={query}
              aria-label={t('Search in the document')}
              placeholder={t('Search in the document')}
              autoFocus
              onChange={(event) => {
                setQuery(event.target.value);
                // The old count belongs to the former text. Dropping it also makes the next Enter
                // search afresh instead of stepping through the old matches.
                setFound(null);
              }}
            />
            <IconButton
              icon="fas fa-chevron-up"
              ariaLabel={t('Previous match')}
              onClick={() => search('previous')}
            />
            <IconButton
              icon="fas fa-chevron-down"
              ariaLabel={t('Next match')}
              onClick={() => search(found ? 'next' : undefined)}
            />
            <span
              className="Cards-PdfViewer-matches"
              data-test-id="pdf-search-result"
              aria-live="polite"
            >
              {found &&
                (found.notFound || found.total === 0
                  ? t('Not found')
                  : t('{{current}} of {{total}}', { current: found.current, total: found.total }))}
            </span>
          </form>
        )}
        <div className="Cards-PdfViewer-body">
          <div ref={container} className="Cards-PdfViewer-container" tabIndex={0}>
            <div ref={pages} className="pdfViewer" />
          </div>
          {loadState === 'loading' && <Loader overlay />}
          {loadState === 'failed' && (
            <div className="Cards-PdfViewer-error" role="alert" data-test-id="pdf-error">
              {t('This document could not be shown.')}
            </div>
          )}
        </div>
      </div>
    </Overlay>
  );
}
