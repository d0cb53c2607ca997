/*
 * Checks the tile's rules as plain functions, with no rendering or requests. A small builder makes
 * deck records with sensible counts and locks, and the tables feed these to the rules and compare
 * the results. The action table covers which kinds appear and in which order; the later tables
 * cover attempts, explore progress, emptiness and the mapping of types and paths.
 */
import { describe, expect, it } from 'vitest';
import {
  assessmentFigures,
  exploreProgress,
  getDeckTileActionKinds,
  isEmptyDeck,
  publicItemPath,
  RequirementItemType,
  toRequirementItemType,
  type DeckItemRecord,
  type DeckTileActionKind,
} from './deckTileRules';

/**
 * Builds a record with three learn cards, two practice cards and no assessment cards unless told
 * otherwise. `deck` is written after the spread, so a `deck` passed in `fields` has no effect; use
 * the other parameters to shape it.
 */
const record = (
  type: string,
  { learn = 3, practice = 2, assessment = 0 } = {},
  fields: Partial<DeckItemRecord> & { locked?: boolean; phaseLocked?: boolean } = {},
): DeckItemRecord => ({
  learned: false,
  ...fields,
  deck: {
    id: 7,
    type,
    cardCounts: { learn, practice, assessment },
    libraryItem: {
      hash_id: 'h',
      userLock: { locked: fields.locked ?? false },
      parent: { id: 3, parent_id: 1, userLock: { locked: fields.phaseLocked ?? false } },
    },
  },
});

const { DECK, REQUIREMENT_LEARNED, REQUIREMENT_PROGRESS, REQUIREMENT_PASSED } = RequirementItemType;
/**
 * The ordinary situation, online and inside the library; each case states just what differs from
 * it.
 */
const here = { online: true, isPublic: false };

describe('deck tile actions', () => {
  // Each row gives a name, a record, the deviation from the ordinary situation and the expected
  // kinds. Order matters, since a requirement item shows the first kind: a learned deck under a
  // progress requirement must lead with practice. Rows combining two conditions, such as locked
  // and offline, fix which one wins.
  it.each<
    [
      string,
      DeckItemRecord,
      Partial<typeof here> & { type?: RequirementItemType },
      DeckTileActionKind[],
    ]
  >([
    ['a normal deck', record('NORMAL'), {}, ['explore', 'practice']],
    ['a normal deck without practice cards', record('NORMAL', { practice: 0 }), {}, ['explore']],
    ['a normal deck on a public page', record('NORMAL'), { isPublic: true }, ['explore']],
    [
      'a learned deck as a progress requirement',
      record('NORMAL', {}, { learned: true }),
      { type: REQUIREMENT_PROGRESS },
      ['practice'],
    ],
    [
      'an unlearned deck as a progress requirement',
      record('NORMAL'),
      { type: REQUIREMENT_PROGRESS },
      ['explore', 'practice'],
    ],
    ['an initial deck', record('INITIAL'), {}, ['explore', 'practice']],
    [
      'an initial deck as a learned requirement',
      record('INITIAL'),
      { type: REQUIREMENT_LEARNED },
      ['explore'],
    ],
    [
      'an initial deck as a progress requirement',
      record('INITIAL'),
      { type: REQUIREMENT_PROGRESS },
      ['practice'],
    ],
    ['an empty initial deck', record('INITIAL', { learn: 0, practice: 0 }), {}, ['practice']],
    [
      'an empty initial deck on a public page',
      record('INITIAL', { learn: 0, practice: 0 }),
      { isPublic: true },
      [],
    ],
    ['an assessment', record('ASSESSMENT', { assessment: 2 }), {}, ['assessment']],
    ['an assessment on a public page', record('ASSESSMENT'), { isPublic: true }, []],
    ['a presentation', record('PRESENTATION'), {}, []],
    ['a locked deck', record('NORMAL', {}, { locked: true }), {}, ['locked']],
    ['a deck in a locked phase', record('NORMAL', {}, { phaseLocked: true }), {}, ['locked']],
    [
      'a locked deck offline',
      record('NORMAL', {}, { locked: true }),
      { online: false },
      ['locked'],
    ],
    ['any deck offline', record('NORMAL'), { online: false }, ['offline']],
    [
      'an assessment as a passed requirement',
      record('ASSESSMENT'),
      { type: REQUIREMENT_PASSED },
      ['assessment'],
    ],
  ])('%s', (_name, deck, situation, kinds) => {
    // The row's situation is spread last so that it overrides the defaults, including the DECK
    // type.
    expect(getDeckTileActionKinds(deck, { type: DECK, ...here, ...situation })).toEqual(kinds);
  });
});

describe('deck tile figures', () => {
  // Columns are maximum, extra attempts, sessions, passed. 2 + 1 - 1 leaves 2, while 1 + 0 - 3
  // gives -2: the count may go below zero and is not clamped. The last row shows that a passed
  // assessment is not attemptable even with unlimited attempts.
  it.each<[number | null, number, number, boolean, { attemptsLeft: number; attemptable: boolean }]>(
    [
      [1, 0, 1, false, { attemptsLeft: 0, attemptable: false }],
      [2, 1, 1, false, { attemptsLeft: 2, attemptable: true }],
      [1, 0, 3, false, { attemptsLeft: -2, attemptable: false }],
      [null, 0, 1, false, { attemptsLeft: Infinity, attemptable: true }],
      [null, 0, 0, true, { attemptsLeft: Infinity, attemptable: false }],
    ],
  )('attempts %s + %d extra, %d sessions, passed %s', (max, extra, total, passed, expected) => {
    // `passed` comes from the deck record, whereas the limits and the session total come from the
    // separate assessment info.
    const figures = assessmentFigures(record('ASSESSMENT', {}, { passed }), {
      myDeck: { deck: { attempts_max: max }, attempts_extra: extra },
      mySessions: { total },
    });
    // A partial match: `sessions` and `unlimited` are not compared here.
    expect(figures).toMatchObject(expected);
  });

  // The divisor is the number of learn cards plus one, so position 2 of three cards is 2 / 4 =
  // 0.5. The first row has a low position but is learned, and learned wins with 1.
  it.each<[Partial<DeckItemRecord>, number]>([
    [{ learned: true, current_position: 1 }, 1],
    [{ current_position: 2 }, 0.5],
    [{}, 0],
  ])('explore progress of %j over three cards is %d', (fields, progress) => {
    expect(exploreProgress(record('NORMAL', {}, fields))).toBe(progress);
  });

  // Emptiness looks at the counts that matter for the kind: learn and practice for an initial
  // deck, assessment cards for an assessment. A normal deck is not reported as empty even with
  // zero counts.
  it.each<[string, Parameters<typeof record>[1], boolean]>([
    ['INITIAL', { learn: 0, practice: 0 }, true],
    ['INITIAL', { learn: 1, practice: 0 }, false],
    ['ASSESSMENT', { assessment: 0 }, true],
    ['ASSESSMENT', { assessment: 1 }, false],
    ['NORMAL', { learn: 0, practice: 0 }, false],
  ])('a %s deck with %j is empty: %s', (type, counts, empty) => {
    expect(isEmptyDeck(record(type, counts))).toBe(empty);
  });

  it('maps the requirement types and refuses others', () => {
    // The mapping is passed straight to `map`, which works because it reads just its first
    // argument.
    expect(['LEARNED', 'PROGRESS', 'PASSED'].map(toRequirementItemType)).toEqual([
      REQUIREMENT_LEARNED,
      REQUIREMENT_PROGRESS,
      REQUIREMENT_PASSED,
    ]);
    expect(() => toRequirementItemType('MANUAL')).toThrow('did not expect that type: MANUAL');
  });

  it('keeps the hash id one path segment', () => {
    // Compare the slash in the id: encoded as %2F it stays inside the segment instead of adding
    // another one.
    expect(publicItemPath('a/b?c#d')).toBe('/public/a%2Fb%3Fc%23d');
  });
});
