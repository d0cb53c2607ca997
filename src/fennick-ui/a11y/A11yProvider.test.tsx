/*
 * Drives the live region through a real test store under fake timers: a dispatched message passes
 * the slice, the provider's selector and its two timeouts before it shows up or vanishes in the
 * DOM. Times in the tests are absolute, counted from the start of the test. The slice's reducer is
 * also called on its own, and the hook is tested together with the provider that announces its
 * messages.
 */
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rehydrated } from '../../core/store';
import { createTestStore, renderWithStore } from '../testing/renderWithStore';
import { reducer } from '../store/a11ySlice';
import { setA11yMessage } from './a11yActions';
import { A11yProvider } from './A11yProvider';
import { useA11y } from './useA11y';

// The fake clock must be in place before anything mounts, or the provider's effect would start
// real timeouts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const region = () => screen.getByRole('status');
/**
 * Turns absolute times into steps: at(49) followed by at(50) advances the clock by 1 ms. Times
 * within a test must therefore rise. act lets React apply the state changes the timers cause.
 */
const advanceTo = (() => {
  let now = 0;
  return {
    reset: () => (now = 0),
    at: (ms: number) => {
      act(() => vi.advanceTimersByTime(ms - now));
      now = ms;
    },
  };
})();

// `now` outlives a test. Without the reset, at(50) after a test that ended at 3000 would ask for a
// step of -2950 ms.
beforeEach(() => advanceTo.reset());

/**
 * Seeds the store before the first render, so a given message is already there when the provider
 * mounts. `say` dispatches inside act, so the effect has started its timers before the clock moves
 * on.
 */
function mount(message = '') {
  const store = createTestStore({ a11y: { a11yMessage: message } });
  const view = renderWithStore(<A11yProvider />, store);
  const say = (text: string) => act(() => void store.dispatch(setA11yMessage(text)));
  return { store, view, say };
}

describe('A11yProvider', () => {
  it('is a polite, atomic live region that stays mounted while empty', () => {
    mount();
    expect(region()).toHaveAttribute('aria-live', 'polite');
    expect(region()).toHaveAttribute('aria-atomic', 'true');
    expect(region()).toBeEmptyDOMElement();
  });

  it('shows a message from 50 ms to 2 s after it is set', () => {
    const { say } = mount();
    const element = region();
    say('Saved');
    advanceTo.at(49);
    expect(region()).toBeEmptyDOMElement();
    advanceTo.at(50);
    expect(region()).toHaveTextContent('Saved');
    advanceTo.at(1999);
    expect(region()).toHaveTextContent('Saved');
    advanceTo.at(2000);
    expect(region()).toBeEmptyDOMElement();
    // The same DOM node must survive, since screen readers listen to the element and not to its
    // replacement.
    expect(region()).toBe(element);
  });

  it('announces the same text set twice in a row once', () => {
    const { say } = mount();
    say('Saved');
    advanceTo.at(1000);
    // The selected string does not change, so the effect does not run again and the first timers
    // go on. A restart here would keep the text until 3000.
    say('Saved');
    advanceTo.at(2000);
    expect(region()).toBeEmptyDOMElement();
    advanceTo.at(2100);
    expect(region()).toBeEmptyDOMElement();
  });

  it("gives a newer message its own full time instead of the older message's timer", () => {
    const { say } = mount();
    say('First');
    advanceTo.at(1000);
    say('Second');
    // The first text disappears at once, before any timer fires, because the announced text no
    // longer equals the message in the store.
    expect(region()).toBeEmptyDOMElement();
    advanceTo.at(1050);
    expect(region()).toHaveTextContent('Second');
    advanceTo.at(2500);
    // The first message would have emptied the region at 2000; its timer was cancelled, and the
    // second one lasts until 1000 + 2000 = 3000.
    expect(region()).toHaveTextContent('Second');
    advanceTo.at(3000);
    expect(region()).toBeEmptyDOMElement();
  });

  it('announces a message that was set before it mounted', () => {
    mount('Welcome');
    advanceTo.at(50);
    expect(region()).toHaveTextContent('Welcome');
  });

  it('leaves no timer behind when it unmounts', () => {
    const { say, view } = mount();
    say('Bye');
    view.unmount();
    // Both the show and the clear timeout were pending, and the effect's clean-up has to cancel
    // the two of them.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a11y slice', () => {
  // A message of the wrong type empties the slice instead of leaving the old "a" in place.
  it.each([
    ['replaces the message', { a11yMessage: 'a' }, setA11yMessage('b'), 'b'],
    [
      'keeps a text that is not a string out',
      { a11yMessage: 'a' },
      { type: 'SET_A11Y_MESSAGE', message: 3 },
      '',
    ],
    [
      'forgets a restored message once the store is restored',
      { a11yMessage: 'old' },
      rehydrated(),
      '',
    ],
    ['ignores other actions', { a11yMessage: 'a' }, { type: 'OTHER' }, 'a'],
  ])('%s', (_name, state, action, expected) => {
    expect(reducer(state, action, {} as never).a11yMessage).toBe(expected);
  });
});

describe('useA11y', () => {
  it('sets the title and announces it as loaded', () => {
    const store = createTestStore();
    // The provider sits beside the hook under one store, so what the hook dispatches reaches the
    // region.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        {children}
        <A11yProvider />
      </Provider>
    );
    const { result } = renderHook(() => useA11y(), { wrapper });
    act(() => result.current.setA11yTitleMessage('Profile'));
    expect(document.title).toBe('Profile');
    advanceTo.at(50);
    expect(region()).toHaveTextContent('Profile loaded');
    advanceTo.at(2000);
    expect(region()).toBeEmptyDOMElement();
  });
});
