/*
 * Runs the theme through a real redux store, ThemeProvider and its readers. Configuration passes
 * from the store into buildTheme, then reaches components through the context and the document
 * root as custom properties. The tests look at both ends, because they differ: the context holds
 * only configured colours, while the root also gets defaults. The withTheme cases render a
 * component that prints whatever it was handed.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore, type Store } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../store/appState';
import type { AppAction } from '../store/sliceTypes';
import { reducer as configReducer, setTenantConfig } from '../config/configSlice';
import type { Theme } from './buildTheme';
import { useTheme, withTheme } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';

/**
 * The config slice's reducer is mounted under the config key that ThemeProvider selects, and the
 * given configuration is preloaded, so the first render already sees it.
 */
function configStore(config: Record<string, unknown>): Store<unknown, AppAction> {
  return createStore(
    (state: { config: Record<string, unknown> } | undefined, action: AppAction) => ({
      config: configReducer(state?.config, action, state as unknown as AppState),
    }),
    { config },
  );
}

function renderWithTheme(config: Record<string, unknown>, children: React.ReactNode) {
  const store = configStore(config);
  render(
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>,
  );
  return store;
}

/**
 * Reads the inline style, which is where applyPalette writes.
 */
const rootVariable = (name: string) => document.documentElement.style.getPropertyValue(name);

function PrimaryColour() {
  const colors = useTheme('colors');
  return <p>primary {colors?.primary ?? 'none'}</p>;
}

describe('ThemeProvider', () => {
  // The root element outlives a render, so colours left by one test would otherwise show up in the
  // next.
  beforeEach(() => document.documentElement.removeAttribute('style'));

  it('restyles the page when a new primary colour arrives', () => {
    const store = renderWithTheme({ name: 'Demo' }, <PrimaryColour />);
    expect(screen.getByText('primary none')).toBeInTheDocument();
    expect(rootVariable('--color-primary')).toBe('#002FA7');

    // act flushes the re-render and the effect that rewrites the root, so both can be asserted
    // right after it.
    act(() => {
      store.dispatch(
        setTenantConfig({ items: [{ key: 'color_primary', value: '#44c7f4', schema: {} }] }),
      );
    });
    expect(screen.getByText('primary #44c7f4')).toBeInTheDocument();
    expect(rootVariable('--color-primary')).toBe('#44c7f4');
  });

  it('keeps the default for a colour that would inject CSS', () => {
    // buildTheme warns about the rejected colour; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithTheme({ color_primary: 'red;background:url(x)' }, <PrimaryColour />);
    expect(screen.getByText('primary none')).toBeInTheDocument();
    expect(rootVariable('--color-primary')).toBe('#002FA7');
    expect(rootVariable('--color-success')).toBe('#32D04B');
  });
});

describe('withTheme', () => {
  // withTheme injects either theme or themes, never both, so the fallback prints the one that
  // came.
  function Show({ label, theme, themes }: { label: string; theme?: unknown; themes?: unknown }) {
    return (
      <p>
        {label}: {JSON.stringify(theme ?? themes)}
      </p>
    );
  }

  // The default option names the member 'app', which the theme lacks, hence '{}'. A bare map has
  // no own namespace key and is itself taken as the map, so its result arrives under themes.
  it.each<[string, Parameters<typeof withTheme>[0], string]>([
    ['default option', undefined, '{}'],
    ['namespace text', 'colors', '{"primary":"#44c7f4"}'],
    ['option with namespace', { namespace: 'logoHeader' }, '{"src":"/images/logo.png"}'],
    [
      'map of members',
      { namespace: { colors: 'colors', header: 'logoHeader' } },
      '{"colors":{"primary":"#44c7f4"},"header":{"src":"/images/logo.png"}}',
    ],
    ['bare map', { colors: 'colors' }, '{"colors":{"primary":"#44c7f4"}}'],
  ])('%s', (_name, option, expected) => {
    const Themed = withTheme(option)(Show);
    renderWithTheme({ color_primary: '#44c7f4' }, <Themed label="seen" />);
    expect(screen.getByText(`seen: ${expected}`)).toBeInTheDocument();
  });

  it('gives an empty theme without a provider', () => {
    function Whole() {
      const theme: Partial<Theme> = useTheme();
      return <p>keys {Object.keys(theme).length}</p>;
    }
    // Rendered without ThemeProvider, so useTheme falls back to the context's default value.
    render(<Whole />);
    expect(screen.getByText('keys 0')).toBeInTheDocument();
  });
});
