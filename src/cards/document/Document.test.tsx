/*
 * Drives the PDF viewer, and the preview that opens it, against a fake engine that records what it
 * is asked to do. `openViewer` renders the viewer and waits until the engine has been opened;
 * `loaded` then plays the engine's part by calling the callbacks the viewer handed over. After
 * that a test clicks in the toolbar and checks either the screen or the strings in `fake.calls`.
 * The `Document` tests pass the same fake through the `viewer` prop and follow opening, closing
 * and the `onClose` report.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePhoneFiles } from '../../core/platform';
import { Document } from './Document';
import { PdfViewer } from './PdfViewer';
import { createFakePdfEngine } from './pdfEngine.fake';

const FILE = '/services/upload/file/handbook';

// The body element outlives a single test, so a selection setting left on it would leak into the
// next one.
afterEach(() => {
  document.body.style.userSelect = '';
});

/**
 * `props` is spread last and wins over the defaults. A test that passes its own `onBack` must
 * watch that one, since the returned mock is then not wired up.
 */
async function openViewer(props: Partial<Parameters<typeof PdfViewer>[0]> = {}) {
  const fake = createFakePdfEngine();
  const onBack = vi.fn();
  render(
    <PdfViewer file={FILE} loadEngine={fake.load} native={false} onBack={onBack} {...props} />,
  );
  // The engine is loaded asynchronously. Before this wait ends there is no record in `opened`, and
  // so no callbacks to call.
  await waitFor(() => expect(fake.opened).toHaveLength(1));
  const opened = fake.opened[0]!;
  return { fake, onBack, opened };
}

/**
 * Reports a scale of 0.8 and a document of two pages. Call it after `openViewer`; leaving out
 * `fileName` stands for a server that sends no name.
 */
function loaded(
  opened: {
    options: {
      onLoaded: (info: { fileName: string | null; pages: number }) => void;
      onScale: (scale: number) => void;
    };
  },
  fileName: string | null = null,
) {
  // The callbacks run outside any React event, so `act` is needed to have their state updates
  // rendered before the next assertion.
  act(() => {
    opened.options.onScale(0.8);
    opened.options.onLoaded({ fileName, pages: 2 });
  });
}

describe('PdfViewer', () => {
  it('shows search, download, zoom out, zoom level, zoom in and close in this order', async () => {
    const { opened } = await openViewer();
    loaded(opened);
    const labels = screen
      .getByTestId('pdf-viewer')
      .querySelectorAll('.Cards-PdfViewer-toolbar button');
    // `querySelectorAll` returns elements in document order, so comparing the whole list checks
    // the positions and also fails on an additional button.
    expect([...labels].map((button) => button.getAttribute('aria-label'))).toEqual([
      'Search',
      'Download',
      'Zoom out',
      'Zoom level',
      'Zoom in',
      'Close',
    ]);
    expect(screen.getByTestId('pdf-zoom-level')).toHaveTextContent('80%');
  });

  it('asks for the document with the backend cookies, from the given address', async () => {
    const { opened } = await openViewer({ workerUrl: '/assets/worker.mjs' });
    // `toMatchObject` compares just the listed keys, as the options also carry the callbacks.
    expect(opened.options).toMatchObject({
      file: FILE,
      workerUrl: '/assets/worker.mjs',
      withCredentials: true,
    });
  });

  it('has no download button when the download is off; zoom, search and close remain', async () => {
    const { opened } = await openViewer({ showDownloadButton: false });
    loaded(opened);
    expect(screen.queryByTestId('pdf-download-button')).toBeNull();
    // `getByTestId` throws when the element is missing, so each pass checks presence as well as
    // the enabled state.
    for (const id of ['pdf-search-button', 'pdf-zoom-out', 'pdf-zoom-in', 'pdf-close-button']) {
      expect(screen.getByTestId(id)).toBeEnabled();
    }
  });

  // Only the last part of a server name with folders may reach the download:
  // "../../secret/handbook.pdf" becomes "handbook.pdf".
  it.each([
    ['the server names it', 'Fennick handbook.pdf', 'download:Fennick handbook.pdf'],
    ['a server name with folders', '../../secret/handbook.pdf', 'download:handbook.pdf'],
  ])('downloads under the server name when %s', async (_case, name, expected) => {
    const { opened, fake } = await openViewer();
    loaded(opened, name);
    await userEvent.click(screen.getByTestId('pdf-download-button'));
    expect(fake.calls).toContain(expected);
  });

  it('downloads under "document_" and the time when the server gives no name', async () => {
    // Fixes the clock so that the generated name can be written out in full: 1234 gives
    // "document_1234.pdf".
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    const { opened, fake } = await openViewer();
    loaded(opened, null);
    await userEvent.click(screen.getByTestId('pdf-download-button'));
    expect(fake.calls).toContain('download:document_1234.pdf');
  });

  it('on a phone stores the file in the app folder and offers it to other apps', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const phone = createFakePhoneFiles();
    const { opened, fake } = await openViewer({
      native: true,
      loadFiles: () => Promise.resolve(phone.files),
    });
    loaded(opened, 'Handbook.pdf');
    await userEvent.click(screen.getByTestId('pdf-download-button'));
    // Storing and opening go on after the click has resolved, hence the wait before the recorded
    // calls are read.
    await waitFor(() => expect(phone.calls.opened).toHaveLength(1));
    expect(phone.calls.downloads[0]?.url).toBe(FILE);
    expect(phone.calls.opened[0]).toMatchObject({ mimeType: 'application/pdf' });
    // The phone route replaces the engine's own download. The prefix check catches a second
    // download under whatever name.
    expect(fake.calls.some((call) => call.startsWith('download:'))).toBe(false);
  });

  it('searches, steps to the next match and tells the count', async () => {
    const { opened, fake } = await openViewer();
    loaded(opened);
    await userEvent.click(screen.getByTestId('pdf-search-button'));
    // `{Enter}` is user-event's notation for pressing the key, which starts the search; the
    // recorded call ends in "new", while stepping on repeats the term with "next".
    await userEvent.type(screen.getByRole('searchbox'), 'lighthouse{Enter}');
    expect(fake.calls).toContain('search:lighthouse:new');
    // The test reports the matches itself through `onFind`, first 1 of 2 and later none, so the
    // text shown depends on these reports.
    act(() => opened.options.onFind({ current: 1, total: 2, notFound: false }));
    expect(screen.getByTestId('pdf-search-result')).toHaveTextContent('1 of 2');
    await userEvent.click(screen.getByRole('button', { name: 'Next match' }));
    expect(fake.calls).toContain('search:lighthouse:next');
    act(() => opened.options.onFind({ current: 0, total: 0, notFound: true }));
    expect(screen.getByTestId('pdf-search-result')).toHaveTextContent('Not found');
  });

  it('zooms with the buttons and the list of levels', async () => {
    const { opened, fake } = await openViewer();
    loaded(opened);
    await userEvent.click(screen.getByTestId('pdf-zoom-in'));
    expect(screen.getByTestId('pdf-zoom-level')).toHaveTextContent('125%');
    await userEvent.click(screen.getByTestId('pdf-zoom-level'));
    await userEvent.click(screen.getByRole('option', { name: '200%' }));
    // The list shows percentages but the engine receives a factor, so "200%" arrives as 2.
    expect(fake.calls).toContain('scale:2');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows a clear message for a file that is no PDF', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { opened } = await openViewer();
    act(() => opened.options.onError(new Error('Invalid PDF structure.')));
    expect(screen.getByRole('alert')).toHaveTextContent('This document could not be shown.');
    // After an error the button is still there but disabled, unlike with `showDownloadButton` off,
    // where it is not rendered.
    expect(screen.getByTestId('pdf-download-button')).toBeDisabled();
  });

  it('allows text selection while shown and restores the former setting afterwards', async () => {
    // Starts from "none" instead of an unset style, so that restoring the former value can be told
    // apart from merely clearing it.
    document.body.style.userSelect = 'none';
    const fake = createFakePdfEngine();
    const { unmount } = render(<PdfViewer file={FILE} loadEngine={fake.load} native={false} />);
    expect(document.body.style.userSelect).toBe('auto');
    // Unmounting is held back until the engine is open, so that there is something to destroy.
    await waitFor(() => expect(fake.opened).toHaveLength(1));
    unmount();
    expect(document.body.style.userSelect).toBe('none');
    expect(fake.calls).toContain('destroy');
  });
});

describe('Document', () => {
  it('opens the viewer from the preview and closes it again', async () => {
    const fake = createFakePdfEngine();
    const onClose = vi.fn();
    render(
      <Document file={FILE} onClose={onClose} viewer={{ loadEngine: fake.load, native: false }} />,
    );
    expect(screen.getByTestId('fallback-image')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open the Document' }));
    await waitFor(() => expect(fake.opened).toHaveLength(1));
    await userEvent.click(screen.getByTestId('pdf-close-button'));
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opened at once and closed calls onClose once and shows the preview', async () => {
    const fake = createFakePdfEngine();
    const onClose = vi.fn();
    render(
      <Document
        file={FILE}
        previewImage="/services/upload/file/kit-picture"
        openInFullScreen
        onClose={onClose}
        viewer={{ loadEngine: fake.load, native: false }}
      />,
    );
    // `getByTestId` does not retry, so the viewer has to be there from the first render, without a
    // click on the preview.
    expect(screen.getByTestId('pdf-viewer')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('pdf-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With a `previewImage` the preview shows that picture; the test above, which gives none,
    // finds the fallback image instead.
    expect(screen.getByTestId('document-preview-image')).toBeInTheDocument();
  });

  it('without a file opens the placeholder asking for a PDF', async () => {
    const onClose = vi.fn();
    render(<Document file="" onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open the Document' }));
    // The text content of neighbouring elements or lines is joined without a space, hence
    // "provided.Please".
    expect(screen.getByTestId('document-placeholder')).toHaveTextContent(
      'There was no file provided.Please upload a PDF file.',
    );
    await userEvent.click(screen.getByTestId('document-placeholder-back'));
    expect(screen.queryByTestId('document-placeholder')).toBeNull();
    // Leaving the placeholder reports `onClose` once, just as closing the viewer does.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
