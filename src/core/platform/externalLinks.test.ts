/*
 * Checks which addresses may leave the app and how a browser window is opened for them. The first
 * group tests the address rules alone; the others replace window.open with a spy, so no real
 * window appears. The last group follows a window that is opened blank and then either sent to its
 * address or closed, with fake timers where the timeout matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalLink, openExternalLinkOnPromise, toExternalUrl } from './externalLinks';

describe('toExternalUrl', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['http://example.com', 'http://example.com'],
    ['example.com/path', 'http://example.com/path'],
    ['www.example.com/?next=http://other.test', 'http://www.example.com/?next=http://other.test'],
    ['localhost:8080/x', 'http://localhost:8080/x'],
    ['  example.com ', 'http://example.com'],
    ['mailto:ann@example.com', 'mailto:ann@example.com'],
    ['tel:+41000000', 'tel:+41000000'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['vbscript:msgbox', null],
    ['', null],
  ])('%s -> %s', (url, expected) => {
    expect(toExternalUrl(url)).toBe(expected);
  });
});

describe('openExternalLink in a browser', () => {
  afterEach(() => vi.useRealTimers());

  it('opens allowed links in a new window without an opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalLink('example.com');
    expect(open).toHaveBeenCalledWith('http://example.com', '_system', 'noopener');
  });

  it('refuses other schemes with a warning', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openExternalLink('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('openExternalLinkOnPromise in a browser', () => {
  function fakeWindow() {
    const win = { opener: {}, close: vi.fn(), location: { href: 'about:blank' } };
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    return win;
  }

  it('opens a blank window at once and sends it to the address when it arrives', async () => {
    const win = fakeWindow();
    const url = openExternalLinkOnPromise(Promise.resolve('magic.example.com/x'));
    // Asserted before anything is awaited: the window has to open in the same synchronous call,
    // because browsers tend to block pop-ups opened after the user's tap has been handled.
    expect(window.open).toHaveBeenCalledWith('about:blank', '_system');
    expect(win.opener).toBeNull();
    await expect(url).resolves.toBe('magic.example.com/x');
    expect(win.location.href).toBe('http://magic.example.com/x');
  });

  it('closes the window and rejects when the address does not arrive in time', async () => {
    vi.useFakeTimers();
    const win = fakeWindow();
    const url = openExternalLinkOnPromise(new Promise<string>(() => undefined), 3000);
    // The rejection is awaited only later, but its handler is attached before the clock moves, so
    // it is not reported as unhandled.
    const outcome = expect(url).rejects.toThrow(/3000 ms/);
    vi.advanceTimersByTime(3000);
    await outcome;
    expect(win.close).toHaveBeenCalled();
  });

  it('rejects with the error of a failed address and closes the window after the timeout', async () => {
    vi.useFakeTimers();
    const win = fakeWindow();
    const failure = new Error('no magic link');
    await expect(openExternalLinkOnPromise(Promise.reject(failure), 1000)).rejects.toBe(failure);
    // A failed address settles the promise but leaves the timer running, so the window closes only
    // once the 1000 ms have passed.
    expect(win.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(win.close).toHaveBeenCalled();
  });

  it('does not send the window to a refused address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const win = fakeWindow();
    await expect(
      openExternalLinkOnPromise(Promise.resolve('javascript:alert(1)')),
    ).rejects.toThrow();
    expect(win.location.href).toBe('about:blank');
    expect(win.close).toHaveBeenCalled();
  });
});
