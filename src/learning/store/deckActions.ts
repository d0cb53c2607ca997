// Action creators of a deck: start and finish with points, the learner's deck status, and the
// positions kept per deck and per topic.
import type { OfflineAction } from '../../core/offline';
import type { CardStatePayload, FinishDeckPayload, StartDeckPayload } from '../../core/progress';
import type { AppAction } from '../../core/store';
import {
  DOWNLOAD_CURRENT_DECK_STATUS,
  FINISH_DECK,
  FINISH_DECK_ROLLBACK,
  SET_CURRENT_DECK_CARD,
  SET_CURRENT_DECK_STATUS,
  SET_CURRENT_TOPIC_SECTION,
  SET_SHOW_OVERVIEW,
  START_DECK,
  START_DECK_RESPONSE,
} from './actionTypes';
import { FINISH_DECK_MUTATION, GET_DECK_STATUS_DATA_QUERY, START_DECK_MUTATION } from './documents';
import type { CardAttemptRecord } from './types';

export type { CardStatePayload, FinishDeckPayload };

/** `at` is the time of the start in ms (`meta.at`); the deck's new attempt begins then. */
export function startDeck(id: number, at: number = Date.now()): OfflineAction<StartDeckPayload> {
  return {
    type: START_DECK,
    payload: { id },
    meta: {
      at,
      offline: {
        effect: {
          type: 'graphql',
          mutation: START_DECK_MUTATION,
          operationName: 'startDeck',
          variables: { id },
        },
        commit: { type: START_DECK_RESPONSE, meta: { id } },
      },
    },
  };
}

/** `at` is the time of the finish in ms (`meta.at`); the deck's last attempt ends then. */
export function finishDeck(
  id: number,
  awardedPoints = 0,
  at: number = Date.now(),
): OfflineAction<FinishDeckPayload> {
  return {
    type: FINISH_DECK,
    payload: { id, awardedPoints },
    meta: {
      at,
      offline: {
        effect: { type: 'graphql', mutation: FINISH_DECK_MUTATION, variables: { id } },
        rollback: { type: FINISH_DECK_ROLLBACK, meta: { subtractPoints: awardedPoints } },
      },
    },
  };
}

/**
 * Records a finish on the device only (public content has no learner on the server). Pass the
 * time of the finish in ms (`Date.now()`): the deck's last attempt ends then.
 */
export function finishDeckLocally(id: number, at?: number): AppAction<FinishDeckPayload> {
  return {
    type: FINISH_DECK,
    payload: { id, awardedPoints: 0, ...(at === undefined ? {} : { at }) },
  };
}

export function downloadCurrentDeckStatus(id: number): OfflineAction<{ id: number }> {
  return {
    type: DOWNLOAD_CURRENT_DECK_STATUS,
    payload: { id },
    meta: {
      offline: {
        effect: { type: 'graphql', query: GET_DECK_STATUS_DATA_QUERY, variables: { id } },
        commit: { type: SET_CURRENT_DECK_STATUS, meta: { id } },
      },
    },
  };
}

export function setCurrentDeckStatus(
  id: number,
  cardId: number,
  state: CardAttemptRecord,
): AppAction<CardStatePayload> {
  return { type: SET_CURRENT_DECK_STATUS, payload: { id, cardId, state } };
}

export function setCurrentDeckCard(
  id: number,
  cardIndex: number | null,
): AppAction<{ id: number; cardIndex: number | null }> {
  return { type: SET_CURRENT_DECK_CARD, payload: { id, cardIndex } };
}

export function setCurrentTopicSection(
  id: number,
  sectionId: number | null,
): AppAction<{ id: number; sectionId: number | null }> {
  return { type: SET_CURRENT_TOPIC_SECTION, payload: { id, sectionId } };
}

export function setShowOverview(
  id: number,
  show: boolean,
): AppAction<{ id: number; show: boolean }> {
  return { type: SET_SHOW_OVERVIEW, payload: { id, show } };
}
