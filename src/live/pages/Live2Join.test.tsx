/*
 * Drives the join page through its field, button and scanner, with the network call and the
 * scanner component replaced. A catch-all route copies the router's location into a shared
 * variable, which is how the tests see where the page navigates. Timers are faked, so a test
 * clicks, advances the clock by the least time "Connecting..." shows, and then checks the result.
 * The remembered code goes through the real `localStorage` helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import Live2Join from './Live2Join';
import { LAST_CODE_KEY, readLastCode } from './lastSessionCode';

/**
 * `vi.mock` calls are moved above the imports, so the mock function their factory uses must be
 * hoisted as well.
 */
const apiFetch = vi.hoisted(() => vi.fn());
// Keeps the rest of the platform module real and swaps only `apiFetch`.
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), apiFetch }));
// Stands in for the camera: a click hands the answer of `window.prompt` to `handleCode`, so a test
// picks the scanned text by stubbing the prompt.
vi.mock('../../fennick-ui/scanner/CodeScannerButton', () => ({
  CodeScannerButton: ({ handleCode }: { handleCode: (text: string) => void }) => (
    <button type="button" onClick={() => handleCode(window.prompt() ?? '')}>
      scan
    </button>
  ),
}));

/**
 * Written by the pathless route on each navigation, so it holds the latest location.
 */
let location = { pathname: '', search: '' };
function renderJoin(initial = '/live2', online = true) {
  const store = createTestStore({ offline: { online }, user: { settings: { username: 'lea' } } });
  renderWithStore(
    <MemoryRouter initialEntries={[initial]}>
      <Live2Join />
      <Route
        render={(props) => {
          location = props.location;
          return null;
        }}
      />
    </MemoryRouter>,
    store,
  );
}
const field = () => screen.getByPlaceholderText('Enter your code') as HTMLInputElement;
const enter = () => screen.getByRole('button', { name: 'Enter session' });
const typeCode = (text: string) => fireEvent.change(field(), { target: { value: text } });
const answer = (status: number) => apiFetch.mockResolvedValue({ status });

// Must run before the page is rendered and clicked, because its wait uses both the current time
// and a timeout.
beforeEach(() => {
  vi.useFakeTimers();
  apiFetch.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Live2Join', () => {
  it('a lower-case code shows in capitals, goes to the address and is looked up in capitals', async () => {
    answer(200);
    renderJoin();
    expect(document.activeElement).toBe(field());
    typeCode('ab1');
    // Three characters are too few to join, the fourth enables the button.
    expect(enter()).toBeDisabled();
    typeCode('ab12');
    expect(field().value).toBe('AB12');
    expect(location.search).toBe('?code=AB12');
    fireEvent.click(enter());
    expect(apiFetch).toHaveBeenCalledWith('/live/session/AB12', {
      headers: { accept: 'application/json' },
    });
    expect(screen.getByText(/Connecting to live session/)).toBeInTheDocument();
    // Tests both sides of the 1200 ms minimum: at 1199 the page has not moved although the lookup
    // has long answered; one more millisecond opens the session.
    await act(() => vi.advanceTimersByTimeAsync(1199));
    expect(location.pathname).toBe('/live2');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(location.pathname).toBe('/live2/session/AB12');
    expect(readLastCode()).toBe('AB12');
  });

  it('leaving while "Connecting..." shows opens nothing once the lookup answers', async () => {
    answer(200);
    let history: { push(path: string): void } | undefined;
    // Unlike in `renderJoin`, the page sits on an exact route here, so pushing another path really
    // unmounts it.
    const store = createTestStore({ offline: { online: true }, user: { settings: {} } });
    renderWithStore(
      <MemoryRouter initialEntries={['/live2']}>
        <Route exact path="/live2" component={Live2Join} />
        <Route
          render={(props) => {
            location = props.location;
            history = props.history;
            return null;
          }}
        />
      </MemoryRouter>,
      store,
    );
    typeCode('AB12');
    fireEvent.click(enter());
    expect(screen.getByText(/Connecting to live session/)).toBeInTheDocument();
    act(() => history!.push('/dashboard/library'));
    // Well past the 1200 ms wait, so a late navigation would have happened by now. The code must
    // not have been remembered either.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(location.pathname).toBe('/dashboard/library');
    expect(readLastCode()).not.toBe('AB12');
  });

  it('an answer after 2 s is acted on at once', async () => {
    // The timeout runs on the fake clock. An answer that takes 2000 ms has outlasted the minimum,
    // so no further wait is added.
    apiFetch.mockReturnValue(
      new Promise((resolve) => setTimeout(() => resolve({ status: 404 }), 2000)),
    );
    renderJoin('/live2?code=ab12');
    expect(field().value).toBe('AB12');
    // The address already filled the field, so the page leaves the focus alone.
    expect(document.activeElement).not.toBe(field());
    // React ignores a key press event whose `charCode` is 0, so the code has to be given along
    // with the key.
    fireEvent.keyPress(field(), { key: 'Enter', code: 'Enter', charCode: 13 });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Session not found')).toBeInTheDocument();
  });

  // A 404 clears the remembered code only if it is the one just tried; ZZ99 survives a failed
  // AB12. A 500 says nothing about the code, so it is kept.
  it.each([
    ['a 404 of the remembered code forgets it', 'AB12', 404, 'Session not found', ''],
    ['a 404 of another code keeps it', 'ZZ99', 404, 'Session not found', 'ZZ99'],
    ['a 500', 'AB12', 500, "Can't connect to live session service.", 'AB12'],
  ])('%s', async (_name, remembered, status, shown, after) => {
    localStorage.setItem(LAST_CODE_KEY, JSON.stringify(remembered));
    answer(status);
    renderJoin();
    typeCode('AB12');
    fireEvent.click(enter());
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(screen.getByText(shown, { exact: false })).toBeInTheDocument();
    expect(readLastCode()).toBe(after);
    // Editing after a failure returns the page to its input state, which takes the message away.
    typeCode('AB123');
    expect(screen.queryByText(shown, { exact: false })).toBeNull();
  });

  it('a request without an answer can be tried again', async () => {
    // A rejected request counts as a connection error, not as an unknown session, and leaves the
    // button enabled for another try.
    apiFetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderJoin();
    typeCode('AB12');
    fireEvent.click(enter());
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(screen.getByText(/Please try again later\./)).toBeInTheDocument();
    expect(enter()).toBeEnabled();
  });

  it.each([['..'], ['A/B/'], ['AB%2F']])(
    'the code %j is not found, without a request',
    async (code) => {
      renderJoin();
      // '..' is padded to '....' to get past the length check, so it is the building of the
      // address that refuses it.
      typeCode(code.padEnd(4, '.'));
      fireEvent.click(enter());
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(screen.getByText('Session not found')).toBeInTheDocument();
      expect(apiFetch).not.toHaveBeenCalled();
    },
  );

  it('offline: nothing is sent', () => {
    renderJoin('/live2?code=AB12', false);
    expect(screen.getByText('You are offline.')).toBeInTheDocument();
    expect(enter()).toBeDisabled();
    // The Enter key does not go through the disabled button, so this checks the offline test
    // inside `join` itself.
    fireEvent.keyPress(field(), { key: 'Enter', code: 'Enter', charCode: 13 });
    expect(apiFetch).not.toHaveBeenCalled();
  });

  it('an error in the address focuses nothing; a typed code with odd letters is encoded', () => {
    renderJoin('/live2?error=kicked');
    expect(document.activeElement).not.toBe(field());
    // The code is capitalised first and then encoded: 'a&b=' becomes 'A&B=', and its '&' and '='
    // must not be read as query separators.
    typeCode('a&b=');
    expect(location.search).toBe('?code=A%26B%3D');
  });

  // Only a join link starts a lookup, and its code replaces the one in the field; a bare code or a
  // foreign link is ignored.
  it.each([
    ['the join link', 'https://x.test/live-projector/#/live2/session/qr12', 1],
    ['another code', 'https://x.test/other', 0],
    ['a plain text', 'QR12', 0],
  ])('scanning %s', async (_name, text, requests) => {
    answer(200);
    vi.spyOn(window, 'prompt').mockReturnValue(text);
    renderJoin('/live2?code=OTHER');
    fireEvent.click(screen.getByText('scan'));
    // No clock needs to advance: `join` sends its request before its first `await`, within the
    // click.
    expect(apiFetch).toHaveBeenCalledTimes(requests);
    if (requests) expect(field().value).toBe('QR12');
  });

  // Broken JSON, a value that is not a string, and a string that cannot be a code all read as null
  // instead of throwing.
  it.each([['not json'], ['{"a":1}'], ['"../x"']])('a stored %j counts as no code', (stored) => {
    localStorage.setItem(LAST_CODE_KEY, stored);
    expect(readLastCode()).toBeNull();
  });
});
