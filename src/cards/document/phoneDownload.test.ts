/*
 * Runs the phone download against fake phone files that record permission requests, downloads and
 * open-with calls. The cases follow its steps in order: a refused permission, a full run, a local
 * source address, then a failure at each of the two later steps. A second group checks the address
 * conversion on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createFakePhoneFiles,
  LOCAL_FILE_PATH_PREFIX,
  toDownloadSource,
} from '../../core/platform';
import { downloadDocumentOnPhone } from './phoneDownload';

const FILE = 'https://tenant.example/services/upload/file/handbook';

describe('downloadDocumentOnPhone', () => {
  it('does nothing without the public-storage permission', async () => {
    const { files, calls } = createFakePhoneFiles({ permission: 'denied' });
    await downloadDocumentOnPhone(files, FILE, 'Handbook.pdf', 'DATA');
    // Permission is asked for once, and the refusal ends the run before anything is fetched or
    // opened.
    expect(calls.permissions).toBe(1);
    expect(calls.downloads).toEqual([]);
    expect(calls.opened).toEqual([]);
  });

  it.each([
    ['DATA', 'file:///data/Handbook.pdf'],
    ['DOCUMENTS', 'file:///documents/Handbook.pdf'],
  ] as const)('downloads into the %s folder and offers it as a PDF', async (folder, path) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { files, calls } = createFakePhoneFiles();
    await downloadDocumentOnPhone(files, FILE, 'Handbook.pdf', folder);
    // The same path must appear in both records, because the file offered to other apps is the one
    // just saved.
    expect(calls.downloads).toEqual([{ url: FILE, path }]);
    expect(calls.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    expect(log).toHaveBeenCalledWith('File is opened');
  });

  it('reads a local file of the web view from its "file://" address', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { files, calls } = createFakePhoneFiles();
    // Built on the page's own origin, because the prefix alone does not make an address local: the
    // "elsewhere" case below stays unchanged.
    const local = `${window.location.origin}${LOCAL_FILE_PATH_PREFIX}/data/user/0/app/files/a.pdf`;
    await downloadDocumentOnPhone(files, local, 'a.pdf', 'DATA');
    expect(calls.downloads[0]?.url).toBe('file:///data/user/0/app/files/a.pdf');
  });

  it('reports a failed download and a failed open-with on the console only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = createFakePhoneFiles({ downloadError: new Error('offline') });
    // The promise must resolve even when the download fails, as the viewer starts it without
    // handling a rejection.
    await expect(
      downloadDocumentOnPhone(failing.files, FILE, 'x.pdf', 'DATA'),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      `Download Error for url ${FILE} with path`,
      expect.any(Error),
    );

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const noOpener = createFakePhoneFiles({ openError: new Error('no app') });
    await downloadDocumentOnPhone(noOpener.files, FILE, 'x.pdf', 'DATA');
    // The file counts as downloaded although no app could open it; the inner catch logs this apart
    // from download errors.
    expect(noOpener.calls.downloads).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Error opening file', expect.any(Error));
  });
});

describe('toDownloadSource', () => {
  const base = 'https://localhost/index.html';
  it.each([
    [`https://localhost${LOCAL_FILE_PATH_PREFIX}/storage/a.pdf`, 'file:///storage/a.pdf'],
    [`${LOCAL_FILE_PATH_PREFIX}/storage/a.pdf`, 'file:///storage/a.pdf'],
    [
      `https://elsewhere${LOCAL_FILE_PATH_PREFIX}/storage/a.pdf`,
      `https://elsewhere${LOCAL_FILE_PATH_PREFIX}/storage/a.pdf`,
    ],
    [
      'https://tenant.example/services/upload/file/x',
      'https://tenant.example/services/upload/file/x',
    ],
    ['http://[bad', 'http://[bad'],
  ])('%s reads from %s', (address, expected) => {
    expect(toDownloadSource(address, base)).toBe(expected);
  });
});
