/*
 * Checks the actions that the duel, glossary and menu-item creators prepare for the offline queue:
 * which GraphQL operation runs, which action follows on success or failure, and which variables
 * are sent. Nothing is dispatched or sent; the tests read the returned objects.
 */
import { describe, expect, it } from 'vitest';
import type { GraphQLEffect } from '../../offline/types';
import {
  createDuel,
  downloadDuelInfo,
  downloadMenuItems,
  finishDuelRound,
  getGlossary,
  getUserCardsCount,
  startDuelRound,
} from '..';

describe('offline actions of duels, glossary and menu items', () => {
  // The last two columns are the commit and rollback actions, with undefined where the action must
  // carry none. A duel created with 25 points must name the same 25 in its rollback.
  it.each([
    ['downloadDuelInfo', downloadDuelInfo(), 'GetDuels', { type: 'SET_DUELS_INFO' }, undefined],
    [
      'createDuel',
      createDuel([2, 3], 25),
      'createDuel',
      undefined,
      { type: 'CREATE_DUEL_ROLLBACK', meta: { subtractPoints: 25 } },
    ],
    [
      'startDuelRound',
      startDuelRound(4),
      'startDuelRound',
      { type: 'START_DUEL_ROUND_RESPONSE' },
      undefined,
    ],
    ['finishDuelRound', finishDuelRound(4), 'finishDuelRound', undefined, undefined],
    ['getUserCardsCount', getUserCardsCount(), 'GetUserCardsCount', undefined, undefined],
    ['getGlossary', getGlossary(), 'getGlossary', { type: 'SET_GLOSSARY' }, undefined],
    [
      'downloadMenuItems',
      downloadMenuItems(),
      'getMenuItems',
      { type: 'SET_MENU_ITEMS' },
      undefined,
    ],
  ])('%s runs %s with its follow-up actions', (_name, action, operation, commit, rollback) => {
    const effect = action.meta.offline.effect as GraphQLEffect;
    // An effect carries its text under `query` or `mutation`. The word boundary keeps a longer
    // name that merely starts with the expected one from matching.
    expect(effect.query ?? effect.mutation).toMatch(new RegExp(`(query|mutation) ${operation}\\b`));
    expect(action.meta.offline.commit).toEqual(commit);
    expect(action.meta.offline.rollback).toEqual(rollback);
    // The action must come through JSON unchanged, which a date or a function in it would not.
    expect(JSON.parse(JSON.stringify(action))).toEqual(action);
  });

  it('asks for the open duels and the three latest finished ones', () => {
    expect((downloadDuelInfo().meta.offline.effect as GraphQLEffect).variables).toEqual({
      filtersOpen: { where: [{ field: 'state', value: { stringValue: ['IN_PROGRESS'] } }] },
      filtersFinished: {
        where: [{ field: 'state', value: { stringValue: ['FINISHED'] } }],
        sort: [{ field: 'finished_at', direction: 'desc' }],
        range: { limit: 3 },
      },
    });
  });

  it('downloads menu items past the cache under their own operation name', () => {
    // The document names its query getMenuItems, while the effect carries downloadMenuItems as
    // operation name.
    const effect = downloadMenuItems().meta.offline.effect as GraphQLEffect;
    expect(effect).toMatchObject({ fetchPolicy: 'no-cache', operationName: 'downloadMenuItems' });
    expect(downloadMenuItems()).not.toHaveProperty('payload');
  });

  it('carries the players and points of a new duel', () => {
    // The points are left out here and must count as 0.
    const action = createDuel([2]);
    expect(action.payload).toEqual({ players: [2], awardedPoints: 0 });
    expect((action.meta.offline.effect as GraphQLEffect).variables).toEqual({ players: [2] });
  });

  it.each([startDuelRound, finishDuelRound])(
    '%o sends a duel id given as text as a number',
    (creator) => {
      const action = creator('12');
      expect(action.payload).toEqual({ duel_id: 12 });
      expect((action.meta.offline.effect as GraphQLEffect).variables).toEqual({ duel_id: 12 });
    },
  );

  // A plain `Number` call would turn '' and ' ' into 0 and accept 1.5, so these texts show that
  // the id check is stricter than a conversion.
  it.each(['', 'abc', '1.5', ' '])('refuses the duel id %j', (id) => {
    expect(() => startDuelRound(id)).toThrow(/Not a duel id/);
  });
});
