/*
 * Renders the header inside a router, a theme and a test store, then checks what the left slot
 * draws, where its links lead and which colours are set. The route history and the back stack are
 * module state that outlives a test, so both are put back before each one. Props can be changed
 * after the first render through a setter that the harness publishes when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import createDebug from 'debug';
import { Router } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backStack, routerHistory } from '../../core/startup';
import { ThemeContext } from '../../core/theme';
import { createTestStore, renderWithStore } from '../testing/renderWithStore';
import { DefaultHeader, headerLog, type DefaultHeaderProps } from './DefaultHeader';

/**
 * Starts from `/start` and then visits the given paths, so `('/a', '/b')` ends on `/b`. The stack
 * is emptied in place because it is an imported array shared with the code under test; the pushes
 * must follow, or the splice would wipe any entry they lead to.
 */
function resetHistory(...paths: string[]) {
  act(() => routerHistory.replace('/start'));
  backStack.splice(0, backStack.length, '/start');
  for (const path of paths) act(() => routerHistory.push(path));
}

const THEME = { theme: { colors: { primary: '#123456' }, logoHeader: { src: 'logo-file' } } };

const setter: { current: (props: DefaultHeaderProps) => void } = { current: () => undefined };

/** Holds the header's props, so a change re-renders the header alone, not the providers. */
function Harness({ initial }: { initial: DefaultHeaderProps }) {
  const [props, setProps] = useState(initial);
  // The state setter keeps its identity, so publishing it once per mount is enough; the most
  // recently mounted harness wins.
  useEffect(() => {
    setter.current = setProps;
  }, []);
  return <DefaultHeader {...props} />;
}

function renderHeader(props: DefaultHeaderProps, config: Record<string, unknown> = {}) {
  const store = createTestStore({ config });
  const view = renderWithStore(
    <Router history={routerHistory}>
      <ThemeContext.Provider value={THEME}>
        <Harness initial={props} />
      </ThemeContext.Provider>
    </Router>,
    store,
  );
  // The new props replace the old ones whole, so a prop left out falls back to its default.
  return { ...view, rerenderWith: (next: DefaultHeaderProps) => act(() => setter.current(next)) };
}

const back = () => screen.queryByRole('link', { name: 'Back' });
const close = () => screen.queryByRole('link', { name: 'Close' });
const logo = () => document.querySelector('[data-test-id="header-logo-tab"]');
const path = () => routerHistory.location.pathname;

beforeEach(() => resetHistory());

describe('DefaultHeader left slot', () => {
  it.each<[string, DefaultHeaderProps, 'back' | 'close' | 'logo' | 'none']>([
    ['the back button by default', {}, 'back'],
    ['only the back button when close is asked too', { showClose: true }, 'back'],
    ['the close button without back', { showBack: false, showClose: true }, 'close'],
    ['the logo tab without back and close', { showBack: false }, 'logo'],
    ['nothing without the fallback logo', { showBack: false, fallbackLogo: false }, 'none'],
  ])('draws %s', (_name, props, expected) => {
    renderHeader(props);
    // All three are compared together, so a second item drawn beside the expected one also fails.
    expect({ back: !!back(), close: !!close(), logo: !!logo() }).toEqual({
      back: expected === 'back',
      close: expected === 'close',
      logo: expected === 'logo',
    });
  });

  it.each([
    ['the tenant name', { name: 'Acme' }, 'Acme Home'],
    ['the app name without a configured name', {}, 'zelmo play Home'],
  ])('names the logo with %s', (_name, config, alt) => {
    renderHeader({ showBack: false }, config);
    const image = screen.getByRole('img', { name: alt });
    expect(image).toHaveAttribute('id', 'header-logo');
    expect(image.getAttribute('src')).toMatch(/\/upload\/file\/logo-file$/);
    // With an image the link has no label of its own, so it is found by the image's alternative
    // text.
    fireEvent.click(screen.getByRole('link', { name: alt }));
    expect(path()).toBe('/');
  });
});

describe('DefaultHeader navigation', () => {
  it('calls onBackClick and navigates nowhere', () => {
    resetHistory('/a', '/b');
    const onBackClick = vi.fn();
    // Both are given to show that the callback wins over the path.
    renderHeader({ onBackClick, backTo: '/settings' });
    fireEvent.click(back()!);
    expect(onBackClick).toHaveBeenCalledTimes(1);
    expect(path()).toBe('/b');
  });

  it.each<[string, string[], DefaultHeaderProps, string]>([
    ['opens backTo', ['/a', '/b'], { backTo: '/settings' }, '/settings'],
    ['returns along the back stack', ['/a', '/b'], {}, '/a'],
    ['falls back to the start without a previous page', [], {}, '/'],
  ])('back button %s', (_name, visited, props, expected) => {
    resetHistory(...visited);
    // The reset leaves `/start` on the stack, so this case empties it to reach the `/` fallback.
    if (visited.length === 0) backStack.splice(0);
    renderHeader(props);
    fireEvent.click(back()!);
    expect(path()).toBe(expected);
  });

  it.each([
    ['"/" for an empty path', '', '/'],
    ['its path', '/library', '/library'],
  ])('close button opens %s', (_name, onClosePath, expected) => {
    resetHistory('/a');
    renderHeader({ showBack: false, showClose: true, onClosePath });
    fireEvent.click(close()!);
    expect(path()).toBe(expected);
  });
});

describe('DefaultHeader look', () => {
  const title = () => document.querySelector('.FennickUI-Header-title') as HTMLElement;
  const header = () => document.querySelector('[data-test-id="header"]') as HTMLElement;

  // Hex colours are read back from the style as rgb: `#123456` is 18, 52, 86 and `#fff` is three
  // times 255. Names and variables come back as written.
  it.each<[string, DefaultHeaderProps, string, string]>([
    ['dashboard', { isDashboard: true, title: 'Home' }, 'rgb(255, 255, 255)', 'rgb(18, 52, 86)'],
    [
      'profile',
      { fontColor: 'white', backgroundColor: 'initial', title: 'Me' },
      'white',
      'initial',
    ],
    ['plain page', { title: 'Page' }, 'var(--color-primary)', 'var(--color-background)'],
  ])('colours the %s header', (_name, props, titleColor, background) => {
    renderHeader(props);
    expect(title().style.color).toBe(titleColor);
    expect(header().style.backgroundColor).toBe(background);
  });

  it('colours the back arrow with fontColor', () => {
    renderHeader({ fontColor: 'white' });
    expect(back()?.querySelector('i')?.style.color).toBe('white');
  });

  it('draws nothing anew for deeply equal props', () => {
    // The render log stays silent unless its namespace is enabled, and the counts below would then
    // both be zero.
    createDebug.enable('components:Header/Default');
    const log = vi.fn();
    headerLog.log = log;
    const view = renderHeader({ title: 'Same', children: <span>gear</span> });
    const renders = log.mock.calls.length;
    // The `span` is a new element here, so a comparison by identity would draw again.
    view.rerenderWith({ title: 'Same', children: <span>gear</span> });
    expect(log.mock.calls.length).toBe(renders);
    view.rerenderWith({ title: 'Other', children: <span>gear</span> });
    expect(log.mock.calls.length).toBeGreaterThan(renders);
  });
});

// Enabled namespaces are global to the debug library, so they would carry over into later tests.
afterEach(() => createDebug.disable());
