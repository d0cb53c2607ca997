/*
 * Calls the action creators and compares the plain objects they return with literal values; no
 * store or server takes part. Creators whose actions carry an offline effect go through one table,
 * which checks the request, its variables and the follow-up actions for success and failure. Their
 * GraphQL text is parsed, so a case pins the kind and name of the operation and not its wording.
 * Creators of plain store actions have a second table, which also demands that no `meta` is
 * present, because `meta.offline` is where a request would sit. Imports come from the learning
 * entry module, so an export dropped there fails here too.
 */
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import type { GraphQLEffect, OfflineAction } from '../../core/offline/types';
import {
  clearCurrentSession,
  downloadCurrentDeckStatus,
  finishCard,
  finishDeck,
  finishDeckLocally,
  finishSession,
  setAssessmentCardsState,
  setCurrentAssessment,
  setCurrentDeckCard,
  setCurrentDeckStatus,
  setCurrentTopicSection,
  setRecapTimestamp,
  setShowOverview,
  startCard,
  startDeck,
  startSession,
} from '../index';

/**
 * Reads the operation out of the text an effect carries: a write has it in `mutation`, a read in
 * `query`. For `startDeck(5)` the result is kind 'mutation' and name 'startDeck'.
 */
function operationOf(effect: GraphQLEffect): { kind: string; name: string | undefined } {
  // An effect with neither text ends in a syntax error from `parse('')`, so such a case fails here
  // and never reaches the 'none' below.
  const document = parse(effect.mutation ?? effect.query ?? '');
  // A document may also hold fragment definitions, so the first operation is searched for instead
  // of taking the first definition.
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  // 'none' stands for a document that parses but holds fragments alone; an anonymous operation
  // gives an undefined name.
  return { kind: operation?.operation ?? 'none', name: operation?.name?.value };
}

/**
 * Serves as input and as expected value in the finishCard case, so the creator has to hand the
 * answer on unchanged, including the null confidence.
 */
const answer = { answers: [{ answer_id: 3 }], confidence: null };

describe('offline action creators', () => {
  // Creators with a default for points appear twice, with and without them: 25 must turn up both
  // in the payload and as `subtractPoints`, and leaving it out must give 0 in both places, never
  // undefined. The variables of those cases hold the id alone, which pins that points are not
  // sent. An undefined `commit` or `rollback` means the action must not name a follow-up.
  it.each([
    {
      name: 'startSession',
      action: startSession({ type: 'PRACTICE', group_id: 4 }),
      type: 'START_SESSION',
      payload: { type: 'PRACTICE', group_id: 4 },
      operation: { kind: 'mutation', name: 'startSession' },
      variables: { type: 'PRACTICE', group_id: 4 },
      commit: { type: 'SET_SESSION' },
      rollback: undefined,
    },
    {
      name: 'startSession without arguments',
      action: startSession(),
      type: 'START_SESSION',
      payload: {},
      operation: { kind: 'mutation', name: 'startSession' },
      variables: {},
      commit: { type: 'SET_SESSION' },
      rollback: undefined,
    },
    {
      name: 'finishSession with points',
      action: finishSession({ id: 9, awardedPoints: 25 }),
      type: 'FINISH_SESSION',
      payload: { id: 9, awardedPoints: 25 },
      operation: { kind: 'mutation', name: 'finishSession' },
      variables: { id: 9 },
      commit: undefined,
      rollback: { type: 'FINISH_SESSION_ROLLBACK', meta: { subtractPoints: 25 } },
    },
    {
      name: 'finishSession without points',
      action: finishSession({ id: 9 }),
      type: 'FINISH_SESSION',
      payload: { id: 9, awardedPoints: 0 },
      operation: { kind: 'mutation', name: 'finishSession' },
      variables: { id: 9 },
      commit: undefined,
      rollback: { type: 'FINISH_SESSION_ROLLBACK', meta: { subtractPoints: 0 } },
    },
    {
      name: 'startCard',
      action: startCard({ id: 11, sessionId: 9 }),
      type: 'START_CARD',
      payload: { id: 11, sessionId: 9 },
      operation: { kind: 'mutation', name: 'startCard' },
      variables: { id: 11, sessionId: 9 },
      commit: undefined,
      rollback: undefined,
    },
    {
      name: 'finishCard with extra fields',
      action: finishCard({
        id: 11,
        sessionId: 9,
        answer,
        finishedAt: '2024-05-01T10:00:00.000Z',
        ...{ correct: true },
      }),
      type: 'FINISH_CARD',
      payload: { id: 11, sessionId: 9, answer, finishedAt: '2024-05-01T10:00:00.000Z' },
      operation: { kind: 'mutation', name: 'finishCard' },
      variables: { id: 11, sessionId: 9, answer, finishedAt: '2024-05-01T10:00:00.000Z' },
      commit: undefined,
      rollback: undefined,
    },
    {
      name: 'startDeck',
      action: startDeck(5),
      type: 'START_DECK',
      payload: { id: 5 },
      operation: { kind: 'mutation', name: 'startDeck' },
      variables: { id: 5 },
      commit: { type: 'START_DECK_RESPONSE', meta: { id: 5 } },
      rollback: undefined,
    },
    {
      name: 'finishDeck with points',
      action: finishDeck(5, 40),
      type: 'FINISH_DECK',
      payload: { id: 5, awardedPoints: 40 },
      operation: { kind: 'mutation', name: 'finishDeck' },
      variables: { id: 5 },
      commit: undefined,
      rollback: { type: 'FINISH_DECK_ROLLBACK', meta: { subtractPoints: 40 } },
    },
    {
      name: 'finishDeck without points',
      action: finishDeck(5),
      type: 'FINISH_DECK',
      payload: { id: 5, awardedPoints: 0 },
      operation: { kind: 'mutation', name: 'finishDeck' },
      variables: { id: 5 },
      commit: undefined,
      rollback: { type: 'FINISH_DECK_ROLLBACK', meta: { subtractPoints: 0 } },
    },
    {
      name: 'downloadCurrentDeckStatus',
      action: downloadCurrentDeckStatus(5),
      type: 'DOWNLOAD_CURRENT_DECK_STATUS',
      payload: { id: 5 },
      operation: { kind: 'query', name: 'getDeckStatusData' },
      variables: { id: 5 },
      commit: { type: 'SET_CURRENT_DECK_STATUS', meta: { id: 5 } },
      rollback: undefined,
    },
  ])('$name', ({ action, type, payload, operation, variables, commit, rollback }) => {
    // The creators return differently typed payloads, so the union is narrowed to the common
    // offline shape before its effect is read.
    const offline = (action as OfflineAction).meta.offline;
    const effect = offline.effect as GraphQLEffect;
    expect(action.type).toBe(type);
    // `toEqual` skips keys whose value is undefined. That is why `startSession()` matches `{}`
    // although its payload has five undefined keys, while the surplus `correct: true` given to
    // finishCard would fail if it were copied.
    expect(action.payload).toEqual(payload);
    expect(effect.type).toBe('graphql');
    expect(operationOf(effect)).toEqual(operation);
    expect(effect.variables).toEqual(variables);
    // The follow-ups are compared whole, so a changed `meta`, such as a wrong deck id, fails as
    // well as a changed type.
    expect(offline.commit).toEqual(commit);
    expect(offline.rollback).toEqual(rollback);
    // The outbox is persisted: the action must survive a round trip through JSON.
    expect(JSON.parse(JSON.stringify(action))).toEqual(action);
  });

  it('names the operation of a deck start only', () => {
    // `operationName` is a separate field of the effect. The finish and session mutations are
    // named in their text too, yet leave this field unset.
    const names = [startDeck(1), finishDeck(1), startSession(), finishSession({ id: 1 })].map(
      (action) => (action.meta.offline.effect as GraphQLEffect).operationName,
    );
    expect(names).toEqual(['startDeck', undefined, undefined, undefined]);
  });

  it('asks only for the deck cards that show an answer distribution', () => {
    // The filter is part of the query text and not of the variables, so it can only be checked by
    // looking into the text.
    const query = (downloadCurrentDeckStatus(5).meta.offline.effect as GraphQLEffect).query ?? '';
    // The spacing is matched literally: laying out the document's filter in another way breaks
    // this test though the query means the same.
    expect(query).toMatch(/relation: "decks", field: "id", value: \{ intValue: \[\$id\] \}/);
    expect(query).toMatch(/field: "show_answer_distribution", value: \{ booleanValue: true \}/);
  });
});

describe('plain action creators', () => {
  // Covers the defaults as well: a local deck finish awards 0 points and has no `at` key when no
  // time is given, and an assessment set without arguments becomes null for both id and status.
  it.each([
    [
      setRecapTimestamp('2024-05-01T10:00:00.000Z'),
      'SET_RECAP_TIMESTAMP',
      { finished_at: '2024-05-01T10:00:00.000Z' },
    ],
    [clearCurrentSession(), 'CLEAR_CURRENT_SESSION', undefined],
    [finishDeckLocally(5), 'FINISH_DECK', { id: 5, awardedPoints: 0 }],
    [
      setCurrentDeckStatus(5, 11, { started_at: 'x' }),
      'SET_CURRENT_DECK_STATUS',
      { id: 5, cardId: 11, state: { started_at: 'x' } },
    ],
    [setCurrentDeckCard(5, 3), 'SET_CURRENT_DECK_CARD', { id: 5, cardIndex: 3 }],
    [setCurrentTopicSection(2, 8), 'SET_CURRENT_TOPIC_SECTION', { id: 2, sectionId: 8 }],
    [setShowOverview(2, true), 'SET_SHOW_OVERVIEW', { id: 2, show: true }],
    [
      setAssessmentCardsState(6, { 1: 'done' }),
      'SET_ASSESSMENT_CARDS_STATE',
      { id: 6, state: { 1: 'done' } },
    ],
    [
      setCurrentAssessment(6, 'IN_PROGRESS'),
      'SET_CURRENT_ASSESSMENT',
      { id: 6, status: 'IN_PROGRESS' },
    ],
    [setCurrentAssessment(), 'SET_CURRENT_ASSESSMENT', { id: null, status: null }],
  ])('%o is %s', (action, type, payload) => {
    expect(action).toEqual({ type, payload });
    // The comparison above would overlook a `meta` key holding undefined; this one does not.
    expect(action).not.toHaveProperty('meta');
  });
});
