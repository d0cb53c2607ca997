/*
 * Renders the two scanner logins with the devices and the network faked, and follows a scanned
 * code or a touched card to what the learner sees. The camera tests pass their own `onResult` and
 * so stop at that call. The TarvoBarcodeScan tests go further, to the request body and the login
 * state, with `apiFetch` as the faked edge. Device services are fakes placed on `window` before
 * the render, and each test starts with no scanner instances, no recorded requests and a platform
 * that is not native.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationReady } from '../../core/i18n/instance';
import { apiFetch, isNativePlatform, ScanFormat } from '../../core/platform';
import { FakeCodeScanner } from '../../core/platform/scanner/codeScanner.fake';
import { routerHistory } from '../../core/startup';
import TarvoBarcodeScan from '../login/TarvoBarcodeScan';
import { renderAuth, setState } from '../testing/renderAuth';
import { makeToken } from '../token/testTokens.fake';
import { QrCodeLoginScanner } from './QrCodeLoginScanner';
import { createFakeHardwareReader, createFakeNfc } from './scannerServices.fake';

// Only the device id is replaced, so the request's header needs no real device; the module's other
// exports stay as they are.
vi.mock('../../core/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getDeviceId: async () => 'device-1',
}));
// `apiFetch` has no answer of its own here: a test that expects a request has to set one first.
vi.mock('../../core/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiFetch: vi.fn(),
  isNativePlatform: vi.fn(() => false),
}));
vi.mock('../../core/lazy', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // read when a scan starts, after this file's imports have run
  loadCodeScanner: async () => ({ CodeScanner: FakeCodeScanner, ScanFormat }),
}));

const fetchMock = vi.mocked(apiFetch);
const nativeMock = vi.mocked(isNativePlatform);
/**
 * The expiry in 2999 keeps the token valid on whatever day the tests run.
 */
const TOKEN = makeToken({ user_id: 9, expires_at: '2999-01-01T00:00:00.000Z' });
const globals = window as unknown as Record<string, unknown>;

// The tests look for English texts right after rendering, so the translations have to be there
// first.
beforeAll(async () => {
  await translationReady;
});

// Clearing the calls matters to `sentBody`, which reads the first recorded request, and to the
// test that counts requests.
beforeEach(() => {
  FakeCodeScanner.instances = [];
  fetchMock.mockReset();
  nativeMock.mockReturnValue(false);
});

// The services are looked up on `window`, so a fake left there would give the next test a device
// it did not ask for.
afterEach(() => {
  delete globals.nfc;
  delete globals.bluebirdBarcode;
});

describe('QrCodeLoginScanner', () => {
  // The tap sets off a chain of promises: loading, creating and starting the scanner. The async
  // act lets them settle, so that `FakeCodeScanner.latest()` has an instance afterwards.
  async function startScan() {
    await act(async () => fireEvent.click(screen.getByTestId('qr-login-start')));
  }

  it('sets the title, scans and logs in with the text', async () => {
    const onResult = vi.fn(async () => true);
    renderAuth(<QrCodeLoginScanner onResult={onResult} />);
    expect(document.title).toBe('QR Code Login');
    await startScan();
    expect(screen.getByText('Scan QR Code to login')).toBeInTheDocument();
    await act(async () => FakeCodeScanner.latest().yieldText('USER-QR-4711'));
    expect(onResult).toHaveBeenCalledWith('USER-QR-4711');
    // A success leaves the scanned text set and the error empty, so this message is still shown
    // after `onResult` has answered.
    expect(screen.getByText('Scan successfull, attempting login...')).toBeInTheDocument();
  });

  // The DOMException is recognised by its name alone, as its message is just "no", and the second
  // rejection by its message alone. The last row matches neither and gets the general text.
  it.each([
    ['a refused code', async () => false, 'The scanned QR Code is not valid.'],
    [
      'a camera refusal',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      'You must allow camera access to login by QR-Code.',
    ],
    [
      'a denied camera message',
      () => Promise.reject(new Error('CAMERA_ACCESS_DENIED')),
      'You must allow camera access to login by QR-Code.',
    ],
    ['any other failure', () => Promise.reject(new Error('boom')), 'An unexpected error occurred.'],
  ])('shows the message of %s and offers "Try again"', async (_name, onResult, message) => {
    renderAuth(<QrCodeLoginScanner onResult={onResult as () => Promise<boolean>} />);
    await startScan();
    await act(async () => FakeCodeScanner.latest().yieldText('CODE'));
    expect(screen.getByRole('alert')).toHaveTextContent(`Error: ${message}`);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // Two starts on the newest scanner mean that the retry used the one from the first tap again.
    expect(FakeCodeScanner.latest().starts).toBe(2);
  });

  it('opens registration for a register link and does not log in', async () => {
    const onResult = vi.fn(async () => true);
    renderAuth(<QrCodeLoginScanner onResult={onResult} />);
    await startScan();
    await act(async () =>
      FakeCodeScanner.latest().yieldText('https://team.example/#/register?code=XY'),
    );
    // The link's host plays no part: only the route after the hash is pushed, with its query.
    expect(routerHistory.location.pathname).toBe('/register');
    expect(routerHistory.location.search).toBe('?code=XY');
    expect(onResult).not.toHaveBeenCalled();
  });

  // The link's hash begins at its first "#", so the route's path is "/login"; the later
  // "#/register" is only that route's own hash and must not count.
  it('logs in with a link to another route instead of opening it', async () => {
    const onResult = vi.fn(async () => false);
    renderAuth(<QrCodeLoginScanner onResult={onResult} />, { path: '/login' });
    await startScan();
    await act(async () =>
      FakeCodeScanner.latest().yieldText('https://team.example/#/login?next=/#/register'),
    );
    expect(routerHistory.location.pathname).toBe('/login');
    expect(onResult).toHaveBeenCalled();
  });

  it('offers no camera while offline and stops the scanner when it goes away', async () => {
    const { store, unmount } = renderAuth(<QrCodeLoginScanner onResult={async () => true} />);
    // The component is already on screen, so this also shows that the button follows a change of
    // the store, not just its first state.
    act(() => void store.dispatch(setState({ offline: { online: false } })));
    expect(screen.getByTestId('qr-login-start')).toBeDisabled();
    act(() => void store.dispatch(setState({ offline: { online: true } })));
    await startScan();
    // Unmounting runs the effect's cleanup, which has to stop the scanner; otherwise it would go
    // on scanning with no screen.
    unmount();
    expect(FakeCodeScanner.latest().isScanning).toBe(false);
  });
});

describe('TarvoBarcodeScan', () => {
  // Only `status` and `text` are given, the two members that requestCodeLogin reads from an
  // answer.
  const okAnswer = () =>
    ({ status: 200, text: async () => TOKEN }) as unknown as Awaited<ReturnType<typeof apiFetch>>;
  const sentBody = (call = 0) =>
    JSON.parse(String(fetchMock.mock.calls[call]![1]!.body)) as Record<string, unknown>;

  it('logs in with the id of a touched smartcard as upper-case hexadecimal', async () => {
    nativeMock.mockReturnValue(true);
    const card = createFakeNfc();
    globals.nfc = card.nfc;
    fetchMock.mockResolvedValue(okAnswer());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const setError = vi.fn();
    const { store } = renderAuth(<TarvoBarcodeScan id="svc-tarvo" setError={setError} />);
    expect(
      screen.getByText('You can also login by touching your smartcard with this phone.'),
    ).toBeInTheDocument();
    expect(card.listeners.size).toBe(1);
    // The bytes 04, a1 and 0f have to give "04A10F": the leading zeros stay, and the letters
    // become upper case.
    await act(async () => card.touch([0x04, 0xa1, 0x0f]));
    // The device id, the request and its text are each awaited before the login state can change,
    // hence the wait.
    await waitFor(() => expect(store.getState().auth).toMatchObject({ isLoggedIn: true }));
    expect(sentBody()).toMatchObject({ authServiceId: 'svc-tarvo', code: '04A10F', type: 'nfc' });
    expect(setError).not.toHaveBeenCalledWith(true);
    // All arguments of all log calls are joined into one text, so the card's id is found wherever
    // it was logged.
    expect(log.mock.calls.flat().map(String).join(' ')).not.toContain('04A10F');
    log.mockRestore();
  });

  it('takes no second card while a login runs', async () => {
    nativeMock.mockReturnValue(true);
    const card = createFakeNfc();
    globals.nfc = card.nfc;
    let answer: (value: Awaited<ReturnType<typeof apiFetch>>) => void = () => undefined;
    // The request stays open until the test calls `answer`, which holds the component in its
    // logging-in state for the checks in between.
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderAuth(<TarvoBarcodeScan id="svc-tarvo" setError={vi.fn()} />);
    // Both touches fall into one act, so the second comes before a render can show that the first
    // has started a login.
    await act(async () => {
      card.touch([1]);
      card.touch([2]);
    });
    expect(screen.getByTestId('barcode-logging-in')).toBeDisabled();
    expect(card.listeners.size).toBe(0);
    await act(async () => answer(okAnswer()));
    // Counted after the answer, so a second request sent only once the first had ended would be
    // noticed too.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The NFC service is present here, so it is the platform check, false by default, that keeps the
  // listener away.
  it('registers no NFC listener in a browser but still shows the hint', () => {
    const card = createFakeNfc();
    globals.nfc = card.nfc;
    renderAuth(<TarvoBarcodeScan id="svc-tarvo" setError={vi.fn()} />);
    expect(card.listeners.size).toBe(0);
    expect(
      screen.getByText('You can also login by touching your smartcard with this phone.'),
    ).toBeInTheDocument();
  });

  it('reads a code with the hardware reader and logs in with kind "qr"', async () => {
    const reader = createFakeHardwareReader();
    globals.bluebirdBarcode = reader.reader;
    // Any status but 200 makes requestCodeLogin resolve with null, whatever the text says, and
    // that has to surface as an error.
    fetchMock.mockResolvedValue({ status: 401, text: async () => 'no' } as never);
    const setError = vi.fn();
    renderAuth(<TarvoBarcodeScan id="svc-tarvo" setError={setError} />);
    fireEvent.click(screen.getByTestId('barcode-scan-start'));
    expect(screen.getByText('Use the scanner buttons to scan the login QR Code.')).toBeVisible();
    expect(setError).toHaveBeenLastCalledWith(false);
    await act(async () => reader.read('READER-CODE'));
    // One code is enough: the reader is closed after it and does not stay open during the login.
    expect(reader.calls.closes).toBe(1);
    await waitFor(() => expect(setError).toHaveBeenLastCalledWith(true));
    expect(sentBody()).toMatchObject({ code: 'READER-CODE', type: 'qr' });
  });

  it('clears the message on cancel and reports a reader failure', async () => {
    const reader = createFakeHardwareReader();
    globals.bluebirdBarcode = reader.reader;
    const setError = vi.fn();
    renderAuth(<TarvoBarcodeScan id="svc-tarvo" setError={setError} />);
    fireEvent.click(screen.getByTestId('barcode-scan-start'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(setError).toHaveBeenLastCalledWith(false);
    expect(reader.calls.closes).toBe(1);
    // Cancelling has closed the reader, so it is opened again for the failure to reach a running
    // scan. The last `setError` call then changes from false to true.
    fireEvent.click(screen.getByTestId('barcode-scan-start'));
    act(() => reader.fail());
    expect(setError).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('barcode-scan-start')).toBeInTheDocument();
  });
});
