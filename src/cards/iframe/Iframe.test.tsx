/*
 * Tests the embedded-page card, mostly through `Iframe` and once through `IframeOverlay` directly.
 * The cases follow an address from the `src` prop through placeholder filling and the http(s)
 * check into the frame, then through the switch to a magic link or the failure to get one.
 * Closing, reopening and repeated renders check how often the link is asked for.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Iframe } from './Iframe';
import { IframeOverlay } from './IframeOverlay';

const PAGE = 'http://127.0.0.1:4000/outside/page';

/**
 * Throws when no frame is there, so the test for refused addresses uses `queryByTestId` instead.
 */
function frame() {
  return screen.getByTestId('iframe-frame');
}

describe('Iframe', () => {
  it('shows the fallback artwork behind the expand button and opens the page', async () => {
    render(<Iframe src={PAGE} />);
    expect(screen.getByTestId('fallback-image')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('iframe-open-button'));
    expect(frame()).toHaveAttribute('src', PAGE);
  });

  it('fills the placeholders of the address before opening it', () => {
    const parseUrl = (text: string) => text.replace('{{user.settings.id}}', '42');
    // `openInFullScreen` mounts the overlay at once, which spares the click on the expand button.
    render(
      <Iframe src={`${PAGE}?user={{user.settings.id}}`} parseUrl={parseUrl} openInFullScreen />,
    );
    expect(frame()).toHaveAttribute('src', `${PAGE}?user=42`);
  });

  it('gives the frame only its own permissions and no navigation of the app', () => {
    render(<Iframe src={PAGE} openInFullScreen />);
    const sandbox = frame().getAttribute('sandbox') ?? '';
    // Sorted, so the test does not depend on the order of the tokens. `allow-same-origin` is among
    // them because the page's origin differs from that of the test window.
    expect(sandbox.split(' ').sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame().getAttribute('allow')).toBe(
      "camera 'src'; gamepad 'src'; xr-spatial-tracking 'src'; fullscreen 'src'",
    );
  });

  // Besides the foreign schemes, a relative path is refused too, since the overlay passes no base
  // address; an empty address ends the same way.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:top.location="http://evil.example"'],
    ['data:text/html,<script>alert(1)</script>'],
    ['/relative/page'],
    [''],
  ])('opens no frame for %j, only an error', (src) => {
    // A factory is handed in to show that it is not called at all when the address is refused.
    const createMagicLink = vi.fn();
    render(<Iframe src={src} openInFullScreen createMagicLink={createMagicLink} />);
    expect(screen.queryByTestId('iframe-frame')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be shown.');
    expect(createMagicLink).not.toHaveBeenCalled();
  });

  it('loads the plain address first and then the magic link, which is never logged', async () => {
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    // The promise below puts its resolver here, so the test decides when the link arrives and can
    // look at the plain address first.
    let deliver: (link: string) => void = () => {};
    const createMagicLink = vi.fn(() => new Promise<string>((resolve) => (deliver = resolve)));
    render(<Iframe src={PAGE} openInFullScreen createMagicLink={createMagicLink} />);
    expect(frame()).toHaveAttribute('src', PAGE);
    expect(createMagicLink).toHaveBeenCalledWith(PAGE);
    deliver(`${PAGE}?magic=secret-marker`);
    await waitFor(() => expect(frame()).toHaveAttribute('src', `${PAGE}?magic=secret-marker`));
    // All console calls are joined into one text, so the marker would be found in any argument.
    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    expect(logged).not.toContain('secret-marker');
  });

  // A rejected promise and a fulfilled one with an unusable address end alike: a log entry, and
  // the frame keeps the address it had.
  it.each([
    ['a failure', () => Promise.reject(new Error('ERR_UNAUTHORIZED')), 'ERR_UNAUTHORIZED'],
    [
      'an answer that is no web address',
      () => Promise.resolve('javascript:alert(1)'),
      'no http(s)',
    ],
  ])('stays on the plain address after %s', async (_case, createMagicLink, message) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Iframe src={PAGE} openInFullScreen createMagicLink={createMagicLink} />);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Could not create magic link...',
        expect.stringContaining(message),
      ),
    );
    // Checked only after the log entry, when the answer has been handled; earlier it would pass
    // without proving anything.
    expect(frame()).toHaveAttribute('src', PAGE);
  });

  it('covers the frame with the spinner until its first load', async () => {
    render(<Iframe src={PAGE} openInFullScreen />);
    const overlay = screen.getByTestId('iframe-overlay');
    expect(overlay.querySelector('.FennickUI-Loader, [data-test-id="loader"]')).not.toBeNull();
    // The event is dispatched by hand on the frame, and `waitFor` then gives React time to remove
    // the spinner.
    frame().dispatchEvent(new Event('load'));
    await waitFor(() =>
      expect(overlay.querySelector('.FennickUI-Loader, [data-test-id="loader"]')).toBeNull(),
    );
  });

  it('closing calls onClose once, shows the preview again and asks anew on reopening', async () => {
    const onClose = vi.fn();
    const createMagicLink = vi.fn(() => Promise.resolve(`${PAGE}?magic=1`));
    render(<Iframe src={PAGE} onClose={onClose} createMagicLink={createMagicLink} />);
    await userEvent.click(screen.getByTestId('iframe-open-button'));
    await userEvent.click(screen.getByTestId('iframe-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('iframe-overlay')).toBeNull();
    expect(screen.getByTestId('iframe-open-button')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('iframe-open-button'));
    // Closing unmounts the overlay together with its memory of the address already asked for. The
    // reopened overlay starts afresh, which makes one call for each opening.
    expect(createMagicLink).toHaveBeenCalledTimes(2);
  });
});

describe('IframeOverlay', () => {
  // Each `make()` returns a different function, but all write to the same `calls` list. The
  // promise never settles, so no arriving link changes the frame during the renders. Three renders
  // with one address must leave a single entry.
  it('asks for the magic link once although the screen hands in a new function each render', async () => {
    const calls: string[] = [];
    const make = () => (url: string) => {
      calls.push(url);
      return new Promise<string>(() => {});
    };
    const { rerender } = render(
      <IframeOverlay rootElement="body" src={PAGE} onClose={() => {}} createMagicLink={make()} />,
    );
    rerender(
      <IframeOverlay rootElement="body" src={PAGE} onClose={() => {}} createMagicLink={make()} />,
    );
    rerender(
      <IframeOverlay rootElement="body" src={PAGE} onClose={() => {}} createMagicLink={make()} />,
    );
    await waitFor(() => expect(calls).toEqual([PAGE]));
  });
});
