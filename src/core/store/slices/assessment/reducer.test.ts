/*
 * Replays short action histories through the assessment reducer and compares the whole resulting
 * state. Each step pairs a user id with an action, because the reducer takes the learner from the
 * root state's `auth`, not from the action. The cases cover separation between learners, clearing,
 * logged-out use, immutability and refused keys.
 */
import { describe, expect, it } from 'vitest';
import { setAssessmentCardsState, setCurrentAssessment } from '../../../../learning';
import type { AppState } from '../../appState';
import type { AppAction } from '../../sliceTypes';
import { reducer, type AssessmentState } from '.';

/**
 * The reducer reads nothing but `auth.userId` from the root, so this one branch is enough; the
 * double cast covers the absent slices.
 */
const as = (userId: unknown) => ({ auth: { userId } }) as unknown as AppState;
/**
 * An undefined state triggers the reducer's default parameter, and the unmatched action type
 * returns it as is: two empty maps.
 */
const empty = (): AssessmentState => reducer(undefined, { type: '@@INIT' }, as(null));
/**
 * Folds the steps from left to right, building a new root for each one, so a single run can switch
 * learners midway.
 */
const run = (state: AssessmentState, steps: [unknown, AppAction][]) =>
  steps.reduce((current, [user, action]) => reducer(current, action, as(user)), state);

describe('assessment reducer', () => {
  // A handled action from a logged-in learner first creates that learner's entry in both maps.
  // That is why `'7': {}` also shows up in the map the action did not write to.
  it.each<[string, [unknown, AppAction][], AssessmentState]>([
    [
      'the current assessment is kept for the learner',
      [[7, setCurrentAssessment(6, 'IN_PROGRESS')]],
      {
        currentAssessmentPerUser: { '7': { id: 6, status: 'IN_PROGRESS' } },
        assessmentStatesPerUser: { '7': {} },
      },
    ],
    [
      'card states are kept per learner and assessment',
      [
        [7, setAssessmentCardsState(6, { 1: 'a' })],
        [7, setAssessmentCardsState(8, { 2: 'b' })],
      ],
      {
        currentAssessmentPerUser: { '7': {} },
        assessmentStatesPerUser: {
          '7': { '6': { cardsState: { 1: 'a' } }, '8': { cardsState: { 2: 'b' } } },
        },
      },
    ],
    [
      'a second learner does not touch the first one',
      [
        [7, setCurrentAssessment(6, 'IN_PROGRESS')],
        [7, setAssessmentCardsState(6, { 1: 'a' })],
        [9, setCurrentAssessment(6, 'FINISHED')],
        [9, setAssessmentCardsState(6, { 1: 'z' })],
      ],
      {
        currentAssessmentPerUser: {
          '7': { id: 6, status: 'IN_PROGRESS' },
          '9': { id: 6, status: 'FINISHED' },
        },
        assessmentStatesPerUser: {
          '7': { '6': { cardsState: { 1: 'a' } } },
          '9': { '6': { cardsState: { 1: 'z' } } },
        },
      },
    ],
    [
      'called without id and status it clears the current assessment',
      [
        [7, setCurrentAssessment(6, 'IN_PROGRESS')],
        [7, setCurrentAssessment()],
      ],
      {
        currentAssessmentPerUser: { '7': { id: null, status: null } },
        assessmentStatesPerUser: { '7': {} },
      },
    ],
    [
      'nothing is kept while nobody is logged in',
      [[null, setCurrentAssessment(6, 'IN_PROGRESS')]],
      { currentAssessmentPerUser: {}, assessmentStatesPerUser: {} },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(empty(), steps)).toEqual(expected);
  });

  it('never changes the state it was given', () => {
    // Starts from a state that already holds an answer, so the steps below overwrite an entry and
    // do not merely add one.
    const before = run(empty(), [[7, setAssessmentCardsState(6, { 1: 'a' })]]);
    // A deep copy is needed: a second reference to `before` would change along with it and the
    // comparison would always pass.
    const copy = structuredClone(before);
    run(before, [
      [7, setAssessmentCardsState(6, { 1: 'b' })],
      [7, setCurrentAssessment(6, 'X')],
    ]);
    expect(before).toEqual(copy);
  });

  it.each(['__proto__', 'constructor', 'prototype'])('refuses the key %s', (key) => {
    // The first step uses the key as the user id and is dropped before anything is written. The
    // second uses it as the assessment id for learner 7, whose empty entries are created before
    // the id is refused, hence `'7': {}`.
    const state = run(empty(), [
      [key, setCurrentAssessment(6, 'IN_PROGRESS')],
      [7, { type: 'SET_ASSESSMENT_CARDS_STATE', payload: { id: key, state: { polluted: true } } }],
    ]);
    expect(state.assessmentStatesPerUser).toEqual({ '7': {} });
    expect(Object.keys(state.currentAssessmentPerUser)).toEqual(['7']);
    // A fresh object inherits from `Object.prototype`, so finding `cardsState` here would mean the
    // shared prototype had been written to.
    expect(({} as Record<string, unknown>).cardsState).toBeUndefined();
  });
});
