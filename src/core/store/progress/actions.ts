// The deck, session and assessment actions as the core's slices read them. The library and
// learning sessions make them; each kind here narrows a dispatched action to what its creator
// builds. The time of the dispatch in ms is stamped by the creator: in `meta.at` of an offline
// action (whose payload is the record the server gets), in `payload.at` of a plain one.
import { actionKind } from '../actionCreator';
import {
  CLEAR_CURRENT_SESSION,
  DOWNLOAD_DECKS_ALREADY_ANSWERED_CARDS,
  FINISH_DECK,
  FINISH_DECK_ROLLBACK,
  FINISH_SESSION,
  FINISH_SESSION_ROLLBACK,
  SET_ASSESSMENT_CARDS_STATE,
  SET_CURRENT_ASSESSMENT,
  SET_CURRENT_DECK_CARD,
  SET_CURRENT_DECK_STATUS,
  SET_CURRENT_TOPIC_SECTION,
  SET_DECK_ATTEMPTS,
  SET_RECAP_TIMESTAMP,
  SET_SESSION,
  SET_SHOW_OVERVIEW,
  START_DECK,
  START_DECK_RESPONSE,
  START_SESSION,
} from './actionTypes';
import type { AssessmentStatus, CardAttemptRecord, DeckAttempt, RecordId } from './types';

export interface StartDeckPayload {
  id: number;
}

export interface FinishDeckPayload {
  id: number;
  awardedPoints: number;
  /** Set by the plain (device-only) finish, which has no `meta`. */
  at?: number;
}

/** The stamp of an offline action. */
interface Stamped {
  meta?: { at?: unknown };
}

export interface FinishSessionPayload {
  id: number;
  awardedPoints: number;
}

export interface CardStatePayload {
  id: number;
  cardId: number;
  state: CardAttemptRecord;
}

/** Rollbacks of the point awards carry the amount to take back. */
interface PointsRollback {
  meta?: { subtractPoints?: unknown };
}

/** A commit of the queue: the payload is the server's answer, `meta` what its action set. */
interface Answer {
  payload?: unknown;
  meta?: { id?: unknown };
}

export const progressActions = {
  startDeck: actionKind<{ payload: StartDeckPayload } & Stamped>()(START_DECK),
  startDeckAnswer: actionKind<Answer>()(START_DECK_RESPONSE),
  finishDeck: actionKind<{ payload: FinishDeckPayload } & Stamped>()(FINISH_DECK),
  finishDeckRollback: actionKind<PointsRollback>()(FINISH_DECK_ROLLBACK),
  finishSession: actionKind<{ payload: FinishSessionPayload }>()(FINISH_SESSION),
  finishSessionRollback: actionKind<PointsRollback>()(FINISH_SESSION_ROLLBACK),
  startSession: actionKind<{ payload?: unknown }>()(START_SESSION),
  sessionAnswer: actionKind<Answer>()(SET_SESSION),
  clearCurrentSession: actionKind<{ payload?: undefined }>()(CLEAR_CURRENT_SESSION),
  /** `finished_at` is an ISO time; the creator puts in the current time when it has none. */
  setRecapTimestamp: actionKind<{ payload: { finished_at: string } }>()(SET_RECAP_TIMESTAMP),
  setDeckAttempts: actionKind<{ payload: { id: RecordId; attempts: DeckAttempt[] } }>()(
    SET_DECK_ATTEMPTS,
  ),
  setCurrentDeckCard: actionKind<{ payload: { id: RecordId; cardIndex: number | null } }>()(
    SET_CURRENT_DECK_CARD,
  ),
  setCurrentTopicSection: actionKind<{
    payload: { id: RecordId; sectionId: RecordId | null };
  }>()(SET_CURRENT_TOPIC_SECTION),
  setShowOverview: actionKind<{ payload: { id: RecordId; show: boolean } }>()(SET_SHOW_OVERVIEW),
  /** A card's new state, or (as the queue's commit) the downloaded deck status. */
  setCurrentDeckStatus: actionKind<
    { payload: Partial<CardStatePayload> & { data?: unknown } } & Answer
  >()(SET_CURRENT_DECK_STATUS),
  downloadAnsweredCards: actionKind<{ payload: { id: RecordId } }>()(
    DOWNLOAD_DECKS_ALREADY_ANSWERED_CARDS,
  ),
  setAssessmentCardsState: actionKind<{ payload: { id: RecordId; state: unknown } }>()(
    SET_ASSESSMENT_CARDS_STATE,
  ),
  setCurrentAssessment: actionKind<{
    payload: { id: RecordId | null; status: AssessmentStatus };
  }>()(SET_CURRENT_ASSESSMENT),
};
