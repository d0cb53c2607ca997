/*
 * Checks the pure rules of the library records with small hand-made objects: reading the
 * threshold, deciding when an item is done, choosing a phase's segment and counting learned decks.
 * No rendering, cache or backend is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  countLearnedDecks,
  getPhases,
  getPhaseSegmentValue,
  getProficiencyThreshold,
  isLibraryItemDone,
  type LibraryItemRecord,
} from './records';

describe('library rules', () => {
  // Zero and the empty string both convert to 0 and fall back to the default, while a numeric
  // string such as '51' is accepted.
  it.each<[Record<string, unknown> | undefined, number]>([
    [undefined, 100],
    [{}, 100],
    [{ proficiency_success_threshold: 0 }, 100],
    [{ proficiency_success_threshold: '' }, 100],
    [{ proficiency_success_threshold: 80 }, 80],
    [{ proficiency_success_threshold: '51' }, 51],
  ])('threshold of %j is %d', (config, threshold) => {
    expect(getProficiencyThreshold(config)).toBe(threshold);
  });

  // Progress is a fraction and the threshold a percentage: 0.79 becomes 79 and misses 80, while
  // 0.8 just reaches it.
  it.each<[number | null | undefined, number, boolean]>([
    [0.8, 80, true],
    [0.79, 80, false],
    [null, 100, false],
    [1, 100, true],
    [0.5, 50, true],
  ])('progress %s under %d is done: %s', (progress, threshold, done) => {
    expect(isLibraryItemDone(progress, threshold)).toBe(done);
  });

  // The lock is tested before progress, so a finished but locked phase is still disabled. Half
  // progress fills the segment under 50 but stays indeterminate under 51.
  it.each<[string, Partial<LibraryItemRecord>, number, ReturnType<typeof getPhaseSegmentValue>]>([
    [
      'locked whatever its progress',
      { userLock: { locked: true }, userLibraryItem: { progress: 1 } },
      100,
      'disabled',
    ],
    ['half done under 50', { userLibraryItem: { progress: 0.5 } }, 50, 1],
    ['half done under 51', { userLibraryItem: { progress: 0.5 } }, 51, 'indeterminate'],
    ['not started', { userLibraryItem: { progress: 0 } }, 100, 0],
    ['without a record', {}, 100, 0],
    ['finished', { userLibraryItem: { progress: 1 } }, 100, 1],
  ])('phase segment: %s', (_name, phase, threshold, value) => {
    expect(getPhaseSegmentValue(phase, threshold)).toBe(value);
  });

  // All decks share one id, which does no harm because counting never looks at ids.
  const deck = (learned: boolean): LibraryItemRecord => ({
    __typename: 'LibraryDeck',
    id: 1,
    userDeck: { learned },
  });
  const section = (...children: LibraryItemRecord[]): LibraryItemRecord => ({
    __typename: 'LibrarySection',
    id: 2,
    children,
  });

  // The journey case adds 2 from the first phase and 1 from the second. Decks directly under a
  // journey, or inside a section of a plain topic, count for nothing.
  it.each<[string, Partial<LibraryItemRecord>, number]>([
    ['a topic', { children: [deck(true), deck(false), deck(true)] }, 2],
    ['a topic ignores phases', { children: [section(deck(true))] }, 0],
    [
      'a journey sums its phases',
      {
        isJourney: true,
        children: [section(deck(true), deck(true)), section(deck(true), deck(false))],
      },
      3,
    ],
    ['a journey without phases', { isJourney: true, children: [deck(true)] }, 0],
  ])('learned decks of %s', (_name, topic, count) => {
    expect(countLearnedDecks(topic)).toBe(count);
  });

  it('a journey without sections has no phases', () => {
    expect(getPhases({ children: [deck(true)] })).toEqual([]);
  });
});
