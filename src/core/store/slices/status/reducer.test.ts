/*
 * Runs the status reducer over short lists of actions and compares the resulting slice with an
 * expected one. Small helpers build the inputs: an initial slice, a slice with one deck under key
 * 5, and a fold that hands the state from action to action. A fixed clock lets attempt times be
 * compared as text. Later groups feed in damaged download answers and ids or field names that
 * could reach an object's prototype.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  finishDeck,
  finishDeckLocally,
  setCurrentDeckCard,
  setCurrentDeckStatus,
  setCurrentTopicSection,
  setShowOverview,
  startDeck,
} from '../../../../learning';
import type { AppState } from '../../appState';
import type { AppAction } from '../../sliceTypes';
import { reducer, type DeckStatus, type StatusState } from '.';

/**
 * Written just as toISOString prints a date, milliseconds included, because the reducer turns the
 * number in an action back into text that way.
 */
const NOW = '2024-05-01T10:00:00.000Z';
const EARLIER = '2024-05-01T09:00:00.000Z';
/** The creators stamp their time; the tables are built before the clock is set. */
const NOW_MS = Date.parse(NOW);
const root = {} as AppState;

const empty = (): StatusState => reducer(undefined, { type: '@@INIT' }, root);
const run = (state: StatusState, ...actions: AppAction[]) =>
  actions.reduce((current, action) => reducer(current, action, root), state);
const deck = (fields: Partial<DeckStatus> = {}): DeckStatus => ({
  attempts: [],
  cardAttempts: [],
  cardAnswerDistribution: [],
  ...fields,
});
/**
 * The key is the string '5' while most actions here carry the number 5: the reducer turns numeric
 * ids into text before looking up a deck.
 */
const withDeck = (fields: Partial<DeckStatus>): StatusState => ({
  ...empty(),
  decks: { '5': deck(fields) },
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(NOW));
});
afterEach(() => vi.useRealTimers());

const statusAnswer = {
  data: {
    myDeck: {
      passed: true,
      attempts_extra: 2,
      attempts: [{ started_at: EARLIER, finished_at: NOW, result: 0.8 }],
    },
    deckCardAttempts: [{ card_id: 11, started_at: EARLIER, finished_at: NOW, answer: null }],
    deckCardsAnswerDistribution: { results: [{ id: 11, answers: [{ id: 1, distribution: 0.5 }] }] },
  },
};

describe('status reducer', () => {
  // Each row holds a name, the starting slice, the actions and the fields to lay over the initial
  // slice. startDeck(5, NOW_MS) pushes an attempt with finished_at null; finishDeck pops it and
  // pushes it back with the time filled in, so the list keeps length 1. With no attempt to pop,
  // the finish time serves as both times. Card states for 11, 11 and 12 give two records, because
  // the second finds the first by card id.
  it.each<[string, StatusState, AppAction[], Partial<StatusState>]>([
    [
      'a deck never seen gets its entry with the slide position',
      empty(),
      [setCurrentDeckCard(5, 3)],
      { decks: { '5': deck({ currCard: 3 }) } },
    ],
    [
      'deck attempts are replaced',
      withDeck({ attempts: [{ started_at: EARLIER, finished_at: null }] }),
      [{ type: 'SET_DECK_ATTEMPTS', payload: { id: 5, attempts: [] } }],
      { decks: { '5': deck() } },
    ],
    [
      'topic section and overview flag are kept per topic',
      empty(),
      [setCurrentTopicSection(2, 8), setShowOverview(2, true), setShowOverview(3, false)],
      {
        topics: { '2': { currentSectionId: 8, showOverview: true }, '3': { showOverview: false } },
      },
    ],
    [
      'a deck start opens an attempt',
      empty(),
      [startDeck(5, NOW_MS)],
      { decks: { '5': deck({ attempts: [{ started_at: NOW, finished_at: null }] }) } },
    ],
    [
      'a start and a finish leave one attempt with both times',
      empty(),
      [startDeck(5, NOW_MS), finishDeck(5, 20, NOW_MS)],
      { decks: { '5': deck({ attempts: [{ started_at: NOW, finished_at: NOW }] }) } },
    ],
    [
      'a finish without a start records an attempt started and finished now',
      empty(),
      [finishDeckLocally(5, NOW_MS)],
      { decks: { '5': deck({ attempts: [{ started_at: NOW, finished_at: NOW }] }) } },
    ],
    [
      'a finish closes only the last attempt',
      withDeck({
        attempts: [
          { started_at: EARLIER, finished_at: EARLIER, result: 1 },
          { started_at: EARLIER, finished_at: null },
        ],
      }),
      [finishDeck(5, 0, NOW_MS)],
      {
        decks: {
          '5': deck({
            attempts: [
              { started_at: EARLIER, finished_at: EARLIER, result: 1 },
              { started_at: EARLIER, finished_at: NOW },
            ],
          }),
        },
      },
    ],
    [
      'the downloaded status replaces card records, distribution, attempts and passed',
      withDeck({ currCard: 2, cardAttempts: [{ card_id: 99 }] }),
      [{ type: 'SET_CURRENT_DECK_STATUS', payload: statusAnswer, meta: { id: 5 } }],
      {
        decks: {
          '5': deck({
            currCard: 2,
            cardAttempts: statusAnswer.data.deckCardAttempts,
            cardAnswerDistribution: statusAnswer.data.deckCardsAnswerDistribution.results,
            attempts: statusAnswer.data.myDeck.attempts,
            attempts_extra: 2,
            passed: true,
          }),
        },
      },
    ],
    [
      'a card state merges into the record of its card',
      empty(),
      [
        setCurrentDeckStatus(5, 11, { started_at: EARLIER }),
        setCurrentDeckStatus(5, 11, { answers: [{ answer_id: 1 }], finished_at: NOW }),
        setCurrentDeckStatus(5, 12, { started_at: NOW }),
      ],
      {
        decks: {
          '5': deck({
            cardAttempts: [
              { card_id: 11, started_at: EARLIER, answers: [{ answer_id: 1 }], finished_at: NOW },
              { card_id: 12, started_at: NOW },
            ],
          }),
        },
      },
    ],
    [
      'a deck whose answered cards are loading is listed once',
      empty(),
      [
        { type: 'DOWNLOAD_DECKS_ALREADY_ANSWERED_CARDS', payload: { id: 5 } },
        { type: 'DOWNLOAD_DECKS_ALREADY_ANSWERED_CARDS', payload: { id: 5 } },
        { type: 'DOWNLOAD_DECKS_ALREADY_ANSWERED_CARDS', payload: { id: 6 } },
      ],
      { downloadingAnsweredCardsForDeckIds: [5, 6] },
    ],
    [
      'the queue reset empties the slice',
      withDeck({ currCard: 4 }),
      [{ type: 'Offline/RESET_STATE' }],
      { decks: {}, topics: {} },
    ],
  ])('%s', (_name, state, actions, expected) => {
    // Fields a row leaves out must equal the initial ones, so a stray deck or topic entry fails it
    // too.
    expect(run(state, ...actions)).toEqual({ ...empty(), ...expected });
  });

  it('gives every new deck lists of its own', () => {
    // Each missing deck gets fresh arrays. If decks shared one, the record for card 11 of deck 5
    // could turn up in deck 6.
    const state = run(empty(), setCurrentDeckCard(5, 0), setCurrentDeckCard(6, 0));
    const next = run(state, setCurrentDeckStatus(5, 11, { started_at: NOW }));
    expect(next.decks['6']?.cardAttempts).toEqual([]);
    expect(run(empty(), setCurrentDeckCard(7, 0)).decks['7']?.cardAttempts).toEqual([]);
  });

  it('never changes the state it was given', () => {
    const before = withDeck({ attempts: [{ started_at: EARLIER, finished_at: null }] });
    const copy = structuredClone(before);
    run(before, finishDeck(5), setCurrentDeckStatus(5, 11, { started_at: NOW }), startDeck(5));
    expect(before).toEqual(copy);
  });

  it.each([
    ['START_DECK_RESPONSE', { data: {} }],
    ['SOMETHING_ELSE', { id: 5 }],
  ])('leaves the slice alone on %s', (type, payload) => {
    const state = withDeck({ currCard: 1 });
    // Checks for the same object, not an equal one: produce returns its input when the recipe
    // changes nothing, so comparisons by reference see no update.
    expect(reducer(state, { type, payload }, root)).toBe(state);
  });
});

describe('a broken deck status answer', () => {
  // Every field a download can set differs from statusAnswer, so a kept value can be told from a
  // taken one, such as attempts_extra 1 against 2.
  const known = withDeck({
    attempts: [{ started_at: EARLIER, finished_at: NOW }],
    attempts_extra: 1,
    passed: false,
    cardAttempts: [{ card_id: 11 }],
    cardAnswerDistribution: [{ id: 11, answers: [] }],
  });
  // A record under payload.data selects the download branch, which reads the deck id from meta.
  // Without it the reducer treats the same type as the state of one card.
  const commit = (data: unknown): AppAction => ({
    type: 'SET_CURRENT_DECK_STATUS',
    payload: { data },
    meta: { id: 5 },
  });

  // The last column lists what is accepted; the rest must stay as in known. In the third row 'yes'
  // and '2' have the wrong type, so passed stays false and attempts_extra 1, while both card lists
  // are still taken.
  it.each<[string, unknown, Partial<DeckStatus>]>([
    ['without any field', {}, {}],
    [
      'with lists of the wrong type',
      { ...statusAnswer.data, deckCardAttempts: 'x', deckCardsAnswerDistribution: { results: 3 } },
      {
        attempts: statusAnswer.data.myDeck.attempts,
        attempts_extra: 2,
        passed: true,
      },
    ],
    [
      'with a deck record of the wrong types',
      { ...statusAnswer.data, myDeck: { passed: 'yes', attempts_extra: '2', attempts: null } },
      {
        cardAttempts: statusAnswer.data.deckCardAttempts,
        cardAnswerDistribution: statusAnswer.data.deckCardsAnswerDistribution.results,
      },
    ],
  ])('%s keeps the previous values of what is broken', (_name, data, taken) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(run(known, commit(data)).decks['5']).toEqual({ ...known.decks['5'], ...taken });
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('keys taken from actions', () => {
  it.each(['__proto__', 'constructor', 'prototype'])('refuses the deck and topic id %s', (id) => {
    const state = empty();
    // The download and the card state share a type but carry the id in different places, meta and
    // payload, so both forms are tried.
    const actions: AppAction[] = [
      { type: 'SET_CURRENT_DECK_CARD', payload: { id, cardIndex: 3 } },
      { type: 'START_DECK', payload: { id } },
      { type: 'FINISH_DECK', payload: { id, awardedPoints: 0 } },
      { type: 'SET_SHOW_OVERVIEW', payload: { id, show: true } },
      { type: 'SET_CURRENT_DECK_STATUS', payload: statusAnswer, meta: { id } },
      { type: 'SET_CURRENT_DECK_STATUS', payload: { id, cardId: 1, state: { a: 1 } } },
    ];
    expect(run(state, ...actions)).toEqual(empty());
    // A fresh object inherits from Object.prototype, so a value here would mean that a write had
    // gone through __proto__ into the prototype shared by other objects.
    expect(({} as Record<string, unknown>).currCard).toBeUndefined();
    expect(({} as Record<string, unknown>).showOverview).toBeUndefined();
  });

  it('drops prototype fields of a card state', () => {
    // JSON.parse makes __proto__ an own property that Object.entries lists. In an object literal
    // the same key would set the prototype instead, leaving the filter nothing to remove.
    const state = JSON.parse('{"__proto__": {"polluted": true}, "started_at": "x"}') as Record<
      string,
      unknown
    >;
    // Card 11 already has a record, so the parsed fields are assigned onto it one by one; card 12
    // has none and gets a new record. Both paths have to leave out __proto__.
    const next = run(
      empty(),
      setCurrentDeckStatus(5, 11, { started_at: EARLIER }),
      setCurrentDeckStatus(5, 11, state),
      setCurrentDeckStatus(5, 12, state),
    );
    const records = next.decks['5']?.cardAttempts ?? [];
    expect(records).toEqual([
      { card_id: 11, started_at: 'x' },
      { card_id: 12, started_at: 'x' },
    ]);
    // toEqual does not compare prototypes, so a replaced one would pass the check above.
    expect(records.map((record) => Object.getPrototypeOf(record))).toEqual([
      Object.prototype,
      Object.prototype,
    ]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Turned into text without a check, undefined would become the key 'undefined' and NaN the key
  // 'NaN', each creating a stray deck entry.
  it.each([undefined, null, '', {}, Number.NaN])('ignores an action whose id is %o', (id) => {
    const state = empty();
    expect(run(state, { type: 'SET_CURRENT_DECK_CARD', payload: { id, cardIndex: 1 } })).toEqual(
      state,
    );
  });
});
