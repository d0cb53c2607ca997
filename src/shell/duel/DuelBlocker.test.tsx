/*
 * Renders DuelBlocker with a small redux store and checks when it blocks, when it asks for a fresh
 * card count and what it shows if that fails. A middleware stands in for the server: it records
 * each action's type and answers the count request itself. The tests then compare the screen and
 * the recorded types.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { AppState, AppStore } from '../../core/store';
import type { AppAction } from '../../core/store/sliceTypes';
import { DuelBlocker, isDuelBlocked } from './DuelBlocker';

const BLOCKED = /the duel mode is not available for you yet/;
const byTestId = (id: string) => document.querySelector(`[data-test-id="${id}"]`);

/** A store holding the card count; the count request is answered by `answer`. */
function storeWith(count: number | undefined, online: boolean, answer: () => Promise<unknown>) {
  // Returned to the test as a live array, so actions dispatched after the first render show up in
  // it too.
  const dispatched: string[] = [];
  const requests: Middleware = () => (next) => (action) => {
    const typed = action as AppAction;
    // Recorded before the request is answered, so the count request itself is part of the list.
    dispatched.push(typed.type);
    // The request ends here and never reaches the reducer; the caller gets the answer's promise
    // instead.
    if (typed.type === 'GET_USER_CARDS_COUNT') return answer();
    return next(action);
  };
  // The default state is the starting state, as the store is created without one. Only
  // SET_USER_CARDS_COUNT changes it, which lets a fresh count reach the component.
  const reducer = (
    state: AppState = {
      offline: { online },
      user: { settings: { unlockedCardsCount: count } },
    } as unknown as AppState,
    action: AppAction,
  ) =>
    action.type === 'SET_USER_CARDS_COUNT'
      ? ({
          ...state,
          user: { settings: { unlockedCardsCount: (action.payload as { count: number }).count } },
        } as AppState)
      : state;
  const store = legacy_createStore(reducer, applyMiddleware(requests)) as unknown as AppStore;
  render(
    <Provider store={store}>
      <MemoryRouter>
        <DuelBlocker />
      </MemoryRouter>
    </Provider>,
  );
  return dispatched;
}

/**
 * Has the shape of the count request's response, with the count under me.
 */
const answerCount = (count: number) => () =>
  Promise.resolve({ data: { me: { id: 1, unlockedCardsCount: count } } });

describe('DuelBlocker', () => {
  // Nine cards is the lowest free count, and an unknown count does not block.
  it.each([
    [8, false],
    [9, true],
    [undefined, true],
  ])('a count of %s is free: %s', (count, free) => {
    expect(isDuelBlocked(count)).toBe(!free);
  });

  it.each([
    ['the fresh count lifts the block', 8, 12, false],
    ['the fresh count confirms it', 8, 5, true],
  ])('%s', async (_name, stored, fresh, blocked) => {
    const dispatched = storeWith(stored, true, answerCount(fresh));
    // A stored count of 8 would block, but online the loading screen comes first while the fresh
    // count is fetched.
    expect(byTestId('loading-screen')).toBeInTheDocument();
    if (blocked) expect(await screen.findByText(BLOCKED)).toBeInTheDocument();
    else await vi.waitFor(() => expect(byTestId('duel-blocker')).not.toBeInTheDocument());
    // The fresh count is stored in both cases, whether it lifts the block or confirms it.
    expect(dispatched).toEqual(['GET_USER_CARDS_COUNT', 'SET_USER_CARDS_COUNT']);
  });

  it.each([
    ['nine cards, online', 9, true],
    ['an unknown count', undefined, true],
  ])('asks nothing and blocks nothing with %s', (_name, count, online) => {
    // The answer would be 0 cards, which blocks; the free page and the empty list show that nobody
    // asked.
    const dispatched = storeWith(count, online, answerCount(0));
    expect(byTestId('duel-blocker')).not.toBeInTheDocument();
    expect(dispatched).toEqual([]);
  });

  it('blocks at once offline, without a request', () => {
    // The 20 cards of the answer would lift the block, so its staying shows that the stored 3
    // decides offline.
    const dispatched = storeWith(3, false, answerCount(20));
    expect(screen.getByText(BLOCKED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Explore' })).toBeInTheDocument();
    expect(dispatched).toEqual([]);
  });

  it('shows the error popup when the count cannot be fetched', async () => {
    // The rejected promise stands for a failed request; the stored count of 3 makes the component
    // send it.
    storeWith(3, true, () => Promise.reject(new Error('refused')));
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
  });
});
