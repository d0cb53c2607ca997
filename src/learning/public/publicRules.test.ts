/*
 * Checks the pure rules for shared items with tables of small entries: where an item redirects,
 * which parent counts, how a hash id becomes an address and when the overview replaces the cards.
 * The last block covers the useLoadingDeadline hook, which depends on time and therefore runs on
 * fake timers.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getPublicItemRedirect,
  getPublicParent,
  getPublicParentToOpen,
  guestSessionAddress,
  publicItemPath,
  showsOverview,
  type PublicLibraryItem,
} from './publicRules';
import { useLoadingDeadline } from './useLoadingDeadline';
import { JOURNEY_PHASE, PUBLIC_JOURNEY } from '../testing/publicParents';

const journey = PUBLIC_JOURNEY;
const phase = JOURNEY_PHASE;
/**
 * Id 5 is the entry's own id and shows up in the expected library paths; the deck row expects 17,
 * the id of the deck record.
 */
const item = (fields: Partial<PublicLibraryItem>): PublicLibraryItem => ({ id: 5, ...fields });

describe('getPublicItemRedirect', () => {
  it.each([
    [
      'a deck goes to its deck, not its entry',
      item({ __typename: 'LibraryDeck', deck: { id: 17 } }),
      '/deck/17',
    ],
    ['a deck without its deck record', item({ __typename: 'LibraryDeck' }), null],
    ['a journey', item({ __typename: 'LibraryTopic', isJourney: true }), '/library/journey/5'],
    ['a topic', item({ __typename: 'LibraryTopic', isJourney: false }), '/library/topic/5'],
    ['an event', item({ __typename: 'LibraryEvent' }), null],
    ['an unknown kind', item({ __typename: 'LibraryGadget' }), null],
    ['no kind at all', item({}), null],
  ])('%s', (_name, entry, path) => {
    expect(getPublicItemRedirect(entry)).toBe(path);
  });
});

// A phase without a journey yields null, not the phase itself.
describe('getPublicParent', () => {
  it.each([
    ['a phase stands for its journey', item({ parent: phase }), journey],
    ['a phase without a journey', item({ parent: { ...phase, parent: null } }), null],
    ['a topic is the parent itself', item({ parent: journey }), journey],
    ['no parent', item({ parent: null }), null],
    ['no parent field', item({}), null],
  ])('%s', (_name, entry, parent) => {
    expect(getPublicParent(entry)).toEqual(parent);
  });

  // getPublicParentToOpen is stricter than getPublicParent: the parent must also be public and
  // have a hash id, as its address is built from that.
  it.each([
    ['a public journey', item({ parent: phase }), journey],
    ['a parent that is not public', item({ parent: { ...journey, is_public: false } }), null],
    ['a public parent without hash id', item({ parent: { ...journey, hash_id: null } }), null],
  ])('to open: %s', (_name, entry, parent) => {
    expect(getPublicParentToOpen(entry)).toEqual(parent);
  });
});

// A slash becomes %2F, a question mark %3F and a hash sign %23, so the whole id stays one path
// segment and no part of it turns into a query or fragment.
describe('addresses of a hash id', () => {
  it.each([
    ['item-130', '/public/item-130', 'https://api.test/auth/guest-session/item-130'],
    [
      'a/../b?x=1#y',
      '/public/a%2F..%2Fb%3Fx%3D1%23y',
      'https://api.test/auth/guest-session/a%2F..%2Fb%3Fx%3D1%23y',
    ],
    ['ä b', '/public/%C3%A4%20b', 'https://api.test/auth/guest-session/%C3%A4%20b'],
  ])('%j is encoded', (hash, path, address) => {
    expect(publicItemPath(hash)).toBe(path);
    expect(guestSessionAddress(hash, 'https://api.test')).toBe(address);
  });
});

// An empty list of dependences and a lock with `locked: false` both count as no hindrance.
describe('showsOverview', () => {
  it.each([
    [item({}), false],
    [item({ dependences: [] }), false],
    [item({ dependences: [{ parent_id: 112 }] }), true],
    [item({ userLock: { locked: true } }), true],
    [item({ userLock: { locked: false } }), false],
  ])('%#', (entry, shown) => {
    expect(showsOverview(entry)).toBe(shown);
  });
});

describe('useLoadingDeadline', () => {
  // Must come before renderHook, or the hook would start a real timer that advanceTimersByTime
  // cannot move.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts from the start of loading: redraws do not prolong it', () => {
    const onTimeout = vi.fn();
    const { rerender } = renderHook(({ cb }) => useLoadingDeadline('a', true, 7500, cb), {
      initialProps: { cb: onTimeout as () => void },
    });
    vi.advanceTimersByTime(5000);
    // A new function after 5000 ms: 5000 + 2499 = 7499 is still too early, and one more
    // millisecond reaches 7500. A timer restarted by the new callback would fire only at 12500.
    rerender({ cb: () => onTimeout() });
    vi.advanceTimersByTime(2499);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('starts anew for another key, and ends with the loading', () => {
    const onTimeout = vi.fn();
    const { rerender } = renderHook(
      ({ key, loading }) => useLoadingDeadline(key, loading, 7500, onTimeout),
      { initialProps: { key: 'a', loading: true } },
    );
    vi.advanceTimersByTime(5000);
    // 10000 ms pass in total, but only 5000 of them under key 'b', so nothing fires. Ending the
    // loading then cancels the remaining 2500.
    rerender({ key: 'b', loading: true });
    vi.advanceTimersByTime(5000);
    expect(onTimeout).not.toHaveBeenCalled();
    rerender({ key: 'b', loading: false });
    vi.advanceTimersByTime(10_000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
