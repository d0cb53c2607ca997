/*
 * Runs the start of the app with its surroundings passed in: page globals, storage, redirect and
 * the loader of the root component. Each test then looks at the root element and the redirect spy
 * to see which way the start went: app rendered, team selection page, or failure message.
 */
import { within } from '@testing-library/react';
import { act } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startApp } from './startApp';

/**
 * Gives each test its own root element. The storage answers null for an unknown key, as a real one
 * does.
 */
function setUp(globals: Record<string, unknown>, stored: Record<string, string> = {}) {
  const rootElement = document.createElement('div');
  document.body.append(rootElement);
  const redirect = vi.fn();
  const storage = { getItem: (key: string) => stored[key] ?? null };
  return { rootElement, redirect, storage, globals };
}

const loadRoot = async () => ({ default: () => <p>the app</p> });

// React's own act, used here around the start, needs the flag Testing Library sets for its own
const actGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actGlobals.IS_REACT_ACT_ENVIRONMENT = true;
});
// The flag is removed again so that it does not outlast this suite.
afterAll(() => {
  delete actGlobals.IS_REACT_ACT_ENVIRONMENT;
});

describe('startApp', () => {
  it.each([
    ['a single-team build', { IS_MULTICLIENT: false }, {}],
    [
      'a multi-client build with a chosen team',
      { IS_MULTICLIENT: true },
      { current_tenant: 'acme' },
    ],
  ])('renders the root component in %s', async (_name, globals, stored) => {
    const options = setUp(globals, stored);
    // The root is rendered in a transition, which React may put off; `act` flushes it before the
    // assertions.
    await act(() => startApp({ loadRoot, ...options }));
    expect(within(options.rootElement).getByText('the app')).toBeInTheDocument();
    expect(options.redirect).not.toHaveBeenCalled();
  });

  it('sends a multi-client build without a chosen team to the team selection page', async () => {
    const options = setUp({ IS_MULTICLIENT: true });
    const load = vi.fn(loadRoot);
    await act(() => startApp({ loadRoot: load, ...options }));
    expect(options.redirect).toHaveBeenCalledWith('/multiClient.html');
    // The redirect comes before any loading, so the app's code is not requested for a page about
    // to be left.
    expect(load).not.toHaveBeenCalled();
    expect(options.rootElement).toBeEmptyDOMElement();
  });

  it('shows a message instead of a white page when the root cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without the multi-client flag no team is needed, so the start goes on to the failing load.
    const options = setUp({});
    await act(() =>
      startApp({ loadRoot: () => Promise.reject(new Error('chunk failed')), ...options }),
    );
    expect(within(options.rootElement).getByRole('alert')).toHaveTextContent(
      'The app could not be loaded',
    );
    expect(error).toHaveBeenCalled();
  });
});
