// Action creators of learning sessions: the four writes that record a session and its cards,
// and two plain store actions.
import type { OfflineAction } from '../../core/offline';
import type { AppAction } from '../../core/store';
import {
  CLEAR_CURRENT_SESSION,
  FINISH_CARD,
  FINISH_SESSION,
  FINISH_SESSION_ROLLBACK,
  SET_RECAP_TIMESTAMP,
  SET_SESSION,
  START_CARD,
  START_SESSION,
} from './actionTypes';
import {
  FINISH_CARD_MUTATION,
  FINISH_SESSION_MUTATION,
  START_CARD_MUTATION,
  START_SESSION_MUTATION,
} from './documents';
import type { UserCardAnswerInput } from './types';

/**
 * What to draw a session from. Fields left out stay undefined and disappear when the action is
 * stored as JSON, whereas null is kept and sent.
 */
export interface StartSessionRequest {
  type?: string | null;
  deck_id?: number | null;
  cardsIds?: number[] | null;
  group_id?: number | null;
  competence_id?: number | null;
}

/**
 * The default `{}` lets the function be called without arguments. Success is reported through
 * SET_SESSION; no rollback is named, so a failed start has no action that undoes it.
 */
export function startSession({
  type,
  cardsIds,
  deck_id,
  group_id,
  competence_id,
}: StartSessionRequest = {}): OfflineAction<StartSessionRequest> {
  return {
    type: START_SESSION,
    payload: { type, cardsIds, deck_id, competence_id, group_id },
    meta: {
      offline: {
        effect: {
          type: 'graphql',
          mutation: START_SESSION_MUTATION,
          variables: { type, cardsIds, deck_id, group_id, competence_id },
        },
        commit: { type: SET_SESSION },
      },
    },
  };
}

/**
 * `awardedPoints` is always a number here, though callers may leave it out.
 */
export interface FinishSessionPayload {
  id: number;
  awardedPoints: number;
}

/**
 * The points are kept twice: in the payload, and as `subtractPoints` in the rollback, so that a
 * refused finish can take back the same amount. With 25 awarded the rollback carries 25; without
 * points it carries 0. Change both together.
 */
export function finishSession({
  id,
  awardedPoints = 0,
}: {
  id: number;
  awardedPoints?: number;
}): OfflineAction<FinishSessionPayload> {
  return {
    type: FINISH_SESSION,
    payload: { id, awardedPoints },
    meta: {
      offline: {
        effect: { type: 'graphql', mutation: FINISH_SESSION_MUTATION, variables: { id } },
        rollback: { type: FINISH_SESSION_ROLLBACK, meta: { subtractPoints: awardedPoints } },
      },
    },
  };
}

/**
 * Identifies a card within a session; card writes need both ids.
 */
export interface CardRef {
  id: number;
  sessionId: number;
}

/**
 * Names neither commit nor rollback, so the outcome of the request triggers no further action from
 * here.
 */
export function startCard({ id, sessionId }: CardRef): OfflineAction<CardRef> {
  return {
    type: START_CARD,
    payload: { id, sessionId },
    meta: {
      offline: {
        effect: { type: 'graphql', mutation: START_CARD_MUTATION, variables: { id, sessionId } },
      },
    },
  };
}

/**
 * `finishedAt` has no default, so the caller has to fix the time when the card is finished, not
 * when the write is sent. A null answer is allowed.
 */
export interface FinishCardPayload extends CardRef {
  answer: UserCardAnswerInput | null;
  finishedAt: string;
}

/** Only the four fields below are sent; callers may pass a richer record. */
export function finishCard({
  id,
  sessionId,
  answer,
  finishedAt,
}: FinishCardPayload): OfflineAction<FinishCardPayload> {
  return {
    type: FINISH_CARD,
    payload: { id, sessionId, answer, finishedAt },
    meta: {
      offline: {
        effect: {
          type: 'graphql',
          mutation: FINISH_CARD_MUTATION,
          variables: { id, sessionId, answer, finishedAt },
        },
      },
    },
  };
}

/** Without a finish time (the empty text) the recap counts as finished now. */
export function setRecapTimestamp(
  finishedAt: string,
  now: number = Date.now(),
): AppAction<{ finished_at: string }> {
  // A given text is passed on unparsed, whatever its format. The fallback is UTC: a `now` of 0
  // gives 1970-01-01T00:00:00.000Z, and NaN throws a RangeError.
  const finished_at = finishedAt !== '' ? finishedAt : new Date(now).toISOString();
  return { type: SET_RECAP_TIMESTAMP, payload: { finished_at } };
}

/**
 * Leaves out the payload key altogether.
 */
export function clearCurrentSession(): AppAction<undefined> {
  return { type: CLEAR_CURRENT_SESSION };
}
