// The one object through which the screens start and finish learn, practice, recap and
// assessment sessions and record their cards. It keeps no store of its own: every call reads
// the running store. The push tap loads this module lazily.
import { i18n } from '../../core/i18n';
import { NETWORK_CHECK_TIMEOUT } from '../../core/network';
import { routerHistory } from '../../core/startup';
import {
  addToastNotification,
  getStore,
  isKeptAction,
  outcomeData,
  ToastTypes,
  type OfflineDispatchResult,
} from '../../core/store';
import { isRecord, SessionType } from '../../core';
import type { UserCardAnswerInput } from '../store/types';
import { finishDeck, startDeck } from '../store/deckActions';
import {
  clearCurrentSession,
  finishCard as finishCardAction,
  finishSession as finishSessionAction,
  setRecapTimestamp,
  startCard as startCardAction,
  startSession as startSessionAction,
} from '../store/sessionActions';
import { StreakType, calculateStreakScore } from '../scoring/scoring';

/** The kinds of practice a start or finish names. */
export const PracticeType = {
  DECK: 'DECK',
  GROUP: 'GROUP',
  COMPETENCE: 'COMPETENCE',
  RECAP: 'RECAP',
} as const;
export type PracticeType = (typeof PracticeType)[keyof typeof PracticeType];

/**
 * buildStartRequest fills in at most one of the three ids, depending on the session or practice
 * type; the others stay absent rather than null.
 */
export interface SessionStartRequest {
  type: SessionType | null;
  deck_id?: number | null;
  group_id?: number | null;
  competence_id?: number | null;
}

/**
 * The id is a deck, group or competence id depending on the two types beside it; buildStartRequest
 * decides which field it lands in.
 */
export interface StartSessionOptions {
  id?: number | null;
  sessionType?: SessionType | null;
  practiceType?: PracticeType | string | null;
}

/**
 * Here id is the session's own id, unlike in the start options. It is sent only by the plain
 * finish; a finish through the deck action sends deck_id instead.
 */
export interface FinishSessionOptions {
  id: number;
  sessionType?: SessionType | null;
  practiceType?: PracticeType | string | null;
  deck_id?: number | null;
  awardPoints?: number;
  recapStreak?: number;
}

export const OFFLINE_START_MESSAGE = "Can't start new session while offline!";
export const OTHER_START_MESSAGE =
  'Another session is being started: wait until it has started before starting this one.';
export const KEPT_START_MESSAGE =
  "Can't start a session while the login is being renewed; it starts after the next login.";

/** The part of the store the manager uses. */
interface StoreLike {
  dispatch: (action: never) => unknown;
  getState: () => {
    offline?: { online?: boolean };
    config?: Record<string, unknown>;
  };
}

type Dispatch = (action: unknown) => OfflineDispatchResult | unknown;

/**
 * A missing, null or non-numeric setting counts as 0, so sums built on it never become NaN: '15'
 * gives 15, 'abc' gives 0.
 */
function configNumber(config: Record<string, unknown>, key: string): number {
  const value = Number(config[key] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Only these exact spellings switch a flag on. Anything else, such as 'TRUE', 'yes' or a missing
 * key, reads as off.
 */
function configFlag(config: Record<string, unknown>, key: string): boolean {
  const value = config[key];
  return value === true || value === 'true' || value === 'enabled' || value === '1' || value === 1;
}

/**
 * An absent id and a null id count as equal, so requests that differ only in that way share one
 * start. The comparison is strict otherwise: deck 12 and deck '12' would be different requests.
 */
function sameRequest(left: SessionStartRequest, right: SessionStartRequest): boolean {
  return (
    left.type === right.type &&
    (left.deck_id ?? null) === (right.deck_id ?? null) &&
    (left.group_id ?? null) === (right.group_id ?? null) &&
    (left.competence_id ?? null) === (right.competence_id ?? null)
  );
}

/**
 * Allows one start at a time: startSession sets the two pending fields and release clears them
 * together. Card records and finishes do not touch that guard, so they may run while a start is in
 * flight.
 */
export class SessionManager {
  /** The promise of the start in flight, and what it starts; both unset while idle. */
  pendingStartSession?: Promise<unknown>;
  pendingStartSessionAction?: SessionStartRequest;

  /**
   * The getter is kept, not called, here: the shared instance is built while the module loads, and
   * the store is first asked for when a method runs.
   */
  constructor(private readonly store: () => StoreLike = getStore as unknown as () => StoreLike) {}

  /**
   * Chooses between the deck actions and the plain session actions, for both start and finish. The
   * deck pair needs a learn or assessment session and a deck id other than null or 0: LEARN with
   * deck 12 gives true, PRACTICE with deck 12 or LEARN with deck 0 gives false. Start and finish
   * must keep using this same test, or a session begun one way could be ended the other way.
   */
  static shouldUseDeckMutations(
    request?: { type?: string | null; deck_id?: number | null } | null,
  ): boolean {
    if (!request) return false;
    const deckSession =
      request.type === SessionType.LEARN || request.type === SessionType.ASSESSMENT;
    return (
      deckSession &&
      request.deck_id !== null &&
      request.deck_id !== undefined &&
      request.deck_id !== 0
    );
  }

  private dispatch(action: unknown): OfflineDispatchResult | unknown {
    return (this.store().dispatch as Dispatch)(action);
  }

  /**
   * Only an explicit true counts as online; a state without the offline part, or without its flag,
   * is treated as offline.
   */
  getNetworkStatus(): boolean {
    return this.store().getState().offline?.online === true;
  }

  /**
   * Practice earns its configured score whatever the streak. A recap adds a bonus when streaks are
   * switched on and the streak is at least 2: with a recap score of 20, a streak of 1 gives 20,
   * and a streak of 3 gives 20 plus the score calculated for 3 days. Other types earn 0.
   */
  getAwardedPoints(type: SessionType | string | null | undefined, streak = 0): number {
    const config = this.store().getState().config ?? {};
    if (type === SessionType.PRACTICE) return configNumber(config, 'scores.PRACTICE');
    if (type === SessionType.PRACTICE_RECAP) {
      const bonus =
        configFlag(config, 'streaks') && streak >= 2
          ? calculateStreakScore({ type: StreakType.DAILY_PRACTICE, count: streak }, config)
          : 0;
      return configNumber(config, 'scores.PRACTICE_RECAP') + bonus;
    }
    return 0;
  }

  /** The request a start with these options sends. */
  static buildStartRequest({
    id = null,
    sessionType = null,
    practiceType = null,
  }: StartSessionOptions = {}): SessionStartRequest {
    const request: SessionStartRequest = { type: sessionType };
    // The session type is tested first, so learn and assessment sessions treat the id as a deck
    // whatever practice type is named. A recap matches no branch and sends no id at all.
    if (sessionType === SessionType.LEARN || sessionType === SessionType.ASSESSMENT) {
      request.deck_id = id;
    } else if (practiceType === PracticeType.DECK) {
      request.deck_id = id;
    } else if (practiceType === PracticeType.GROUP) {
      request.group_id = id;
    } else if (practiceType === PracticeType.COMPETENCE) {
      request.competence_id = id;
    }
    return request;
  }

  /**
   * Starts a session; resolves with the start's GraphQL result. A start while another is in
   * flight shares that start when it asks for the same session, and is refused otherwise.
   */
  startSession(options: StartSessionOptions = {}): Promise<unknown> {
    // Learn sessions are the one type let through while offline; a start that names no session
    // type is refused too.
    if (!this.getNetworkStatus() && options.sessionType !== SessionType.LEARN) {
      return Promise.reject(new Error(OFFLINE_START_MESSAGE));
    }
    const request = SessionManager.buildStartRequest(options);
    // This check comes before anything is dispatched, so a shared or refused start leaves the
    // current session in the store untouched.
    if (this.pendingStartSession) {
      if (this.pendingStartSessionAction && sameRequest(this.pendingStartSessionAction, request)) {
        return this.pendingStartSession;
      }
      return Promise.reject(new Error(OTHER_START_MESSAGE));
    }
    const action = SessionManager.shouldUseDeckMutations(request)
      ? startDeck(request.deck_id as number)
      : startSessionAction(request);
    // The old session goes before the start is dispatched; clearing it afterwards could wipe the
    // session that the start has just stored.
    this.dispatch(clearCurrentSession());
    this.pendingStartSessionAction = request;
    // set before dispatching: a queue that answers at once still finds the start pending
    let result: unknown;
    try {
      result = this.dispatch(action);
    } catch (error) {
      // a dispatch that throws leaves the guard idle, never stuck
      this.release();
      return Promise.reject(error);
    }
    // A kept start has no result to wait for now, so the guard is freed and the caller gets a
    // rejection instead of a promise that looks like a started session.
    if (isKeptAction(result)) {
      this.release();
      return Promise.reject(new Error(KEPT_START_MESSAGE));
    }
    // The guard is released inside the promise handed to callers, so by the time their own
    // handlers run a new start is already possible. The failure is thrown again so that every
    // caller sharing the start sees it.
    const pending = Promise.resolve(result).then(
      (answer) => {
        this.release();
        return answer;
      },
      (error: unknown) => {
        this.release();
        throw error;
      },
    );
    // Promise handlers run only after the current synchronous code, so release cannot come before
    // this assignment, even for a result that is already settled.
    this.pendingStartSession = pending;
    return pending;
  }

  private release(): void {
    this.pendingStartSession = undefined;
    this.pendingStartSessionAction = undefined;
  }

  /** A record kept for after the next login resolves with nothing. */
  private outcome(result: unknown): Promise<unknown> {
    return isKeptAction(result) ? Promise.resolve(undefined) : Promise.resolve(result);
  }

  startCard({ id, sessionId }: { id: number; sessionId: number }): Promise<unknown> {
    return this.outcome(this.dispatch(startCardAction({ id, sessionId })));
  }

  finishCard({
    id,
    sessionId,
    answer,
    finishedAt,
  }: {
    id: number;
    sessionId: number;
    answer: UserCardAnswerInput | null;
    finishedAt: string;
  }): Promise<unknown> {
    return this.outcome(this.dispatch(finishCardAction({ id, sessionId, answer, finishedAt })));
  }

  /**
   * Settles the type first, because both the choice of action and the points depend on it, then
   * dispatches the finish and reads the answer for a recap's finishing time. Resolves with the raw
   * answer, or with undefined when the action was kept.
   */
  async finishSession({
    id,
    sessionType,
    practiceType,
    deck_id,
    awardPoints,
    recapStreak,
  }: FinishSessionOptions): Promise<unknown> {
    // An explicit session type wins. Without one, RECAP becomes PRACTICE_RECAP, DECK becomes
    // PRACTICE and anything else LEARN.
    const type =
      sessionType ??
      (practiceType === PracticeType.RECAP
        ? SessionType.PRACTICE_RECAP
        : practiceType === PracticeType.DECK
          ? SessionType.PRACTICE
          : SessionType.LEARN);
    const deckOperations = SessionManager.shouldUseDeckMutations({ type, deck_id });
    // Points of 0 count as not given: with a practice score of 10, awardPoints 0 still awards 10,
    // while awardPoints 5 awards 5. Deck finishes default to 0 without reading the configuration.
    const points =
      typeof awardPoints === 'number' && Number.isFinite(awardPoints) && awardPoints !== 0
        ? awardPoints
        : deckOperations
          ? 0
          : this.getAwardedPoints(type, recapStreak);
    const result = this.dispatch(
      deckOperations
        ? finishDeck(deck_id as number, points)
        : finishSessionAction({ id, awardedPoints: points }),
    );
    if (isKeptAction(result)) return undefined;
    const answer = await result;
    const data = outcomeData(answer);
    const finishedDeck = data?.finishDeck;
    // The two mutations nest their answer differently: the deck one holds the session one level
    // down, the plain one returns it directly.
    const session = deckOperations
      ? isRecord(finishedDeck)
        ? finishedDeck.session
        : undefined
      : data?.finishSession;
    // The type in the answer decides here, not the one worked out above, so an answer without a
    // session leaves the recap timestamp alone.
    if (isRecord(session) && session.type === SessionType.PRACTICE_RECAP) {
      const finishedAt = session.finished_at;
      this.dispatch(setRecapTimestamp(typeof finishedAt === 'string' ? finishedAt : ''));
    }
    return answer;
  }
}

/** The one session manager of the app. */
export const sessionManager = new SessionManager();

/**
 * Turns ids given as text into numbers, which the strict comparison of pending requests relies on.
 */
function asId(id: number | string): number {
  return Number(id);
}

export function learnDeck(deckId: number | string): Promise<unknown> {
  return sessionManager.startSession({ sessionType: SessionType.LEARN, id: asId(deckId) });
}

/**
 * Unlike learnDeck, this rejects at once while offline.
 */
export function assessmentDeck(deckId: number | string): Promise<unknown> {
  return sessionManager.startSession({ sessionType: SessionType.ASSESSMENT, id: asId(deckId) });
}

export const NOT_ENOUGH_CARDS = 'ERR_CANNOT_DRAW_ENOUGH_CARDS';

/**
 * Gathers each message in a nested failure, following response, error and the entries of errors.
 * For a failure shaped like { response: { errors: [{ message }] } }, the entry is reached at depth
 * 2.
 */
function messagesOf(error: unknown): string[] {
  const texts: string[] = [];
  const visit = (value: unknown, depth: number) => {
    // The depth limit also ends the walk when an error refers back to itself.
    if (depth > 3 || typeof value !== 'object' || value === null) return;
    const record = value as {
      message?: unknown;
      response?: unknown;
      error?: unknown;
      errors?: unknown;
    };
    if (typeof record.message === 'string') texts.push(record.message);
    visit(record.response, depth + 1);
    visit(record.error, depth + 1);
    if (Array.isArray(record.errors)) record.errors.forEach((entry) => visit(entry, depth + 1));
  };
  visit(error, 0);
  return texts;
}

/**
 * Listing the exact texts lets the compiler catch a toast whose wording drifts from its
 * translation key.
 */
type PracticeToast =
  | 'Starting the practice session took longer than expected. Please try again.'
  | "You haven't explored enough cards to practice this deck."
  | 'The practice session could not be started. Please try again.';

function toast(type: (typeof ToastTypes)[keyof typeof ToastTypes], text: PracticeToast): void {
  getStore().dispatch(addToastNotification({ type, content: i18n.t(text) }));
}

/**
 * Starts a practice session of a deck and opens "/practice". Never rejects: resolves with
 * nothing on success, else with the failure (an Error "ERR_TIMEOUT" after 10 s without an end).
 */
export function practiceDeck(deckId: number | string): Promise<unknown> {
  return new Promise((resolve) => {
    let timedOut = false;
    // The timer settles only the returned promise; the start itself goes on, which is why the
    // success handler has to look at timedOut.
    const timer = setTimeout(() => {
      timedOut = true;
      toast(
        ToastTypes.ERROR,
        'Starting the practice session took longer than expected. Please try again.',
      );
      resolve(new Error('ERR_TIMEOUT'));
    }, NETWORK_CHECK_TIMEOUT);
    sessionManager
      .startSession({
        sessionType: SessionType.PRACTICE,
        practiceType: PracticeType.DECK,
        id: asId(deckId),
      })
      .then(
        () => {
          clearTimeout(timer);
          if (timedOut) {
            // the learner was told it failed: the late session is dropped
            getStore().dispatch(clearCurrentSession());
            return;
          }
          routerHistory.push({ pathname: '/practice' });
          resolve(undefined);
        },
        (error: unknown) => {
          clearTimeout(timer);
          // The code is searched for within each message, since it may be surrounded by other
          // text. Too few explored cards is a normal state for a learner, so it is shown as
          // information, not as an error.
          if (messagesOf(error).some((text) => text.includes(NOT_ENOUGH_CARDS))) {
            toast(ToastTypes.INFO, "You haven't explored enough cards to practice this deck.");
          } else {
            toast(ToastTypes.ERROR, 'The practice session could not be started. Please try again.');
          }
          console.error(error);
          // After a timeout this has no effect, because a promise settles only once and the caller
          // already holds ERR_TIMEOUT.
          resolve(error);
        },
      );
  });
}
