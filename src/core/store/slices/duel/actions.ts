// Duels: constants, records, action types and creators. The duel slice keeps the list; the user
// slice applies the points a new duel awards and the unlocked-cards count.
import type { OfflineAction } from '../../../offline/types';
import { actionKind, createAction } from '../../actionCreator';
import {
  CREATE_DUEL_MUTATION,
  FINISH_DUEL_ROUND_MUTATION,
  GET_DUELS_QUERY,
  GET_USER_CARDS_COUNT_QUERY,
  START_DUEL_ROUND_MUTATION,
} from './documents';

export const DUEL_ROUNDS = 3;
export const DUEL_CARDS_PER_ROUND = 3;
/**
 * Sent as the range limit of the finished list in `duelInfoVariables`; open duels are requested
 * without a limit.
 */
export const FINISHED_DUELS_LIMIT = 3;

/**
 * `as const` keeps the literal strings, so `DuelStateValue` is the union of exactly these two
 * values and grows with the object.
 */
export const DuelState = {
  IN_PROGRESS: 'IN_PROGRESS',
  FINISHED: 'FINISHED',
} as const;
export type DuelStateValue = (typeof DuelState)[keyof typeof DuelState];

// Records as the server sends them; fields the documents do not ask for may be absent.

export interface DuelPlayer {
  id: number;
  username?: string | null;
  file_avatar_id?: string | null;
  /**
   * Lets undeclared server fields through as `unknown`, so reading one requires a type check
   * first.
   */
  [field: string]: unknown;
}

export interface DuelSession {
  id: number;
  duel_id?: number | null;
  user_id?: number | null;
  type?: string | null;
  round?: number | null;
  cards_count?: number | null;
  cards_ids?: (number | null)[] | null;
  /**
   * May be null or absent in a pushed session; the slice then keeps the cards it has cached for
   * that session.
   */
  practiceCards?: Record<string, unknown>[] | null;
  started_at?: string | null;
  finished_at?: string | null;
  answers?: unknown[] | null;
  [field: string]: unknown;
}

export interface Duel {
  id: number;
  current_round?: number | null;
  number_of_rounds?: number | null;
  state?: DuelStateValue | null;
  started_at?: string | null;
  finished_at?: string | null;
  updated_at?: string | null;
  started_by?: number | null;
  winner_user_id?: number | null;
  players?: DuelPlayer[] | null;
  sessions?: DuelSession[] | null;
  [field: string]: unknown;
}

export const DOWNLOAD_DUEL_INFO = 'DOWNLOAD_DUEL_INFO';
export const SET_DUELS_INFO = 'SET_DUELS_INFO';
export const CREATE_DUEL = 'CREATE_DUEL';
export const CREATE_DUEL_ROLLBACK = 'CREATE_DUEL_ROLLBACK';
export const START_DUEL_ROUND = 'START_DUEL_ROUND';
export const START_DUEL_ROUND_RESPONSE = 'START_DUEL_ROUND_RESPONSE';
export const FINISH_DUEL_ROUND = 'FINISH_DUEL_ROUND';
export const GET_USER_CARDS_COUNT = 'GET_USER_CARDS_COUNT';
export const SET_USER_CARDS_COUNT = 'SET_USER_CARDS_COUNT';
export const UPDATE_DUELS = 'UPDATE_DUELS';
export const UPDATE_DUEL_SESSIONS = 'UPDATE_DUEL_SESSIONS';

/** The body of an offline action: its payload and the queue's `meta.offline`. */
interface Offline<P> {
  payload: P;
  meta: OfflineAction['meta'];
}

/** Variables of `GetDuels`: the open duels, and the latest finished ones. */
export function duelInfoVariables() {
  return {
    filtersOpen: {
      where: [{ field: 'state', value: { stringValue: [DuelState.IN_PROGRESS] } }],
    },
    filtersFinished: {
      where: [{ field: 'state', value: { stringValue: [DuelState.FINISHED] } }],
      sort: [{ field: 'finished_at', direction: 'desc' }],
      range: { limit: FINISHED_DUELS_LIMIT },
    },
  };
}

/**
 * The request travels in `meta.offline`, so the payload stays empty. The answer comes back as a
 * separate `SET_DUELS_INFO` action, which `duelsInfoAnswer` matches.
 */
export const downloadDuelInfo = createAction(
  DOWNLOAD_DUEL_INFO,
  (): Offline<Record<string, never>> => ({
    payload: {},
    meta: {
      offline: {
        effect: { type: 'graphql', query: GET_DUELS_QUERY, variables: duelInfoVariables() },
        commit: { type: SET_DUELS_INFO },
      },
    },
  }),
);

export interface CreateDuelPayload {
  players: number[];
  awardedPoints: number;
}

/**
 * The points go into the payload and, as `subtractPoints`, into the rollback, so a failed creation
 * can take back the same amount. With `createDuel([1, 2], 5)` the payload awards 5 and the
 * rollback carries 5, while the mutation itself is sent only the players.
 */
export const createDuel = createAction(
  CREATE_DUEL,
  (players: number[], awardedPoints: number = 0): Offline<CreateDuelPayload> => ({
    payload: { players, awardedPoints },
    meta: {
      offline: {
        effect: { type: 'graphql', mutation: CREATE_DUEL_MUTATION, variables: { players } },
        rollback: { type: CREATE_DUEL_ROLLBACK, meta: { subtractPoints: awardedPoints } },
      },
    },
  }),
);

/**
 * Turns an id given as a number or as text into an integer and throws for the rest: `' 12 '` gives
 * 12, while `'1.5'` and `'abc'` throw. The sign is not checked, so 0 and negative integers pass.
 */
function toDuelId(duelId: number | string): number {
  const id = typeof duelId === 'number' ? duelId : Number(duelId.trim());
  // Blank text needs its own test because `Number('')` is 0, which would otherwise pass as a valid
  // id.
  if (!Number.isSafeInteger(id) || (typeof duelId === 'string' && duelId.trim() === '')) {
    // `JSON.stringify` puts quotes around text, so a blank id stays visible in the message.
    throw new TypeError(`Not a duel id: ${JSON.stringify(duelId)}`);
  }
  return id;
}

export const startDuelRound = createAction(
  START_DUEL_ROUND,
  (duelId: number | string): Offline<{ duel_id: number }> => {
    // Converted before the action is built, so a bad id throws in the caller and no action reaches
    // the queue. Payload and variables then share the same number.
    const duel_id = toDuelId(duelId);
    return {
      payload: { duel_id },
      meta: {
        offline: {
          effect: { type: 'graphql', mutation: START_DUEL_ROUND_MUTATION, variables: { duel_id } },
          commit: { type: START_DUEL_ROUND_RESPONSE },
        },
      },
    };
  },
);

/**
 * Unlike `startDuelRound` it names no commit action, so no answer type is defined for it here. The
 * id goes through the same check and throws in the same way.
 */
export const finishDuelRound = createAction(
  FINISH_DUEL_ROUND,
  (duelId: number | string): Offline<{ duel_id: number }> => {
    const duel_id = toDuelId(duelId);
    return {
      payload: { duel_id },
      meta: {
        offline: {
          effect: { type: 'graphql', mutation: FINISH_DUEL_ROUND_MUTATION, variables: { duel_id } },
        },
      },
    };
  },
);

/**
 * Only asks for the count and names no commit; `setUserCardsCount` is the action that carries a
 * count.
 */
export const getUserCardsCount = createAction(
  GET_USER_CARDS_COUNT,
  (): Offline<Record<string, never>> => ({
    payload: {},
    meta: { offline: { effect: { type: 'graphql', query: GET_USER_CARDS_COUNT_QUERY } } },
  }),
);

export const setUserCardsCount = createAction(SET_USER_CARDS_COUNT, (count: number) => ({
  payload: { count },
}));

/**
 * Carries a whole duel, whereas `applyDuelSessionUpdates` carries one session and at most some of
 * the duel's fields.
 */
export const applyDuelUpdates = createAction(UPDATE_DUELS, (duel: Duel) => ({
  payload: { duel },
}));

export interface DuelSessionUpdate {
  session: DuelSession;
  /**
   * Only the fields to overlay on the cached duel; when it is left out, just the session changes.
   */
  duel?: Partial<Duel> | null;
}

export const applyDuelSessionUpdates = createAction(
  UPDATE_DUEL_SESSIONS,
  (data: DuelSessionUpdate) => ({ payload: { data } }),
);

// The queue's commits: the payload is the server's answer, checked by the slice; `meta.at` is
// the time the answer came in.
export const duelsInfoAnswer = actionKind<{ payload?: unknown; meta?: { at?: number } }>()(
  SET_DUELS_INFO,
);
/**
 * The payload is typed `unknown` because it comes from outside, so a reader must check its shape
 * before using it.
 */
export const duelRoundAnswer = actionKind<{ payload?: unknown }>()(START_DUEL_ROUND_RESPONSE);
/**
 * Matches the rollback set up by `createDuel`. The amount is in `meta`, not in the payload, and is
 * typed `unknown`, so it has to be checked as a number before it is subtracted.
 */
export const createDuelRollback = actionKind<{ meta?: { subtractPoints?: unknown } }>()(
  CREATE_DUEL_ROLLBACK,
);
