// Everything a participant's device knows about a classic live session. Persisted with the
// store, so a participant who reopens the app still holds token and session and is rejoined.
import { produce } from 'immer';
import type { OfflineAction } from '../../core/offline';
import {
  actionKind,
  createAction,
  type SliceReducer,
  PAGES,
  type LivePage,
  type LiveUpdateTypeValue,
} from '../../core/store';
import { isRecord, gql } from '../../core';
import * as v from 'valibot';
import {
  anyList,
  finiteNumber,
  mapOf,
  plainRecord,
  recordId,
  savedRecord,
} from '../../core/persistence';

/**
 * Every field is optional because the state starts with an empty team.
 */
export interface LiveTeam {
  id?: string;
  name?: string;
  color?: string;
}

/**
 * The session record of an accepted join, in the fields the live screens read (the service
 * sends null for what a session does not have yet); other fields are kept as they come.
 */
export const liveSessionSchema = v.looseObject({
  code: v.nullish(v.string()),
  blueprintData: v.nullish(
    v.looseObject({
      blueprint_id: v.nullish(v.number()),
      tasks: v.nullish(v.record(v.string(), v.array(v.number()))),
    }),
  ),
  currentState: v.nullish(v.string()),
  currentPhase: v.nullish(v.union([v.number(), v.string()])),
  currentTask: v.nullish(v.union([v.number(), v.string()])),
  currentRemainingTime: v.nullish(v.number()),
  teamAName: v.nullish(v.string()),
  teamBName: v.nullish(v.string()),
  teamAColor: v.nullish(v.string()),
  teamBColor: v.nullish(v.string()),
});

/**
 * Derived from the schema, so the type and the check of a join answer can't drift apart.
 */
export type LiveSession = v.InferOutput<typeof liveSessionSchema>;

/**
 * Only the id is relied on here, as the key of the phase map; other fields pass through unchecked
 * as unknown.
 */
export interface BlueprintPhase {
  id: number | string;
  [field: string]: unknown;
}

export interface LiveBlueprint {
  id?: number;
  name?: string;
  /** Phase id -> phase; null when the blueprint has no phases. */
  phases?: Record<string, BlueprintPhase> | null;
  [field: string]: unknown;
}

export interface LiveStatistic {
  id: number | string;
  type: string;
  name: string;
  total: number;
  correct: number;
  incorrect: number;
  open: number;
}

export interface LiveState {
  token: string | null;
  focusPhaseState: Record<string, unknown>;
  /**
   * Set by two separate actions; changing the task does not clear the answer.
   */
  challengePhaseState: { taskId: number | string | null; answer: unknown };
  session: LiveSession;
  team: LiveTeam;
  error: string | null;
  /**
   * An empty object until the first blueprint is stored, so readers must expect id and phases to
   * be absent.
   */
  blueprint: LiveBlueprint;
  phaseId: number | string | null;
  sessionState: LiveUpdateTypeValue | null;
  /**
   * Two levels of keys down to a number, as in { 7: { '3_1': 10 } }. setPoints replaces the whole
   * map, so a caller has to pass the entries it wants to keep.
   */
  points: Record<string, Record<string, number>>;
  statistics: LiveStatistic[];
  currentPage: LivePage;
  isSessionDestroyed: boolean;
}

export const reducerKey = 'live';

const SET_LIVE_TOKEN = 'SET_LIVE_TOKEN';
const SET_LIVE_FOCUS_PHASE_STATE = 'SET_LIVE_FOCUS_PHASE_STATE';
const SET_LIVE_CHALLENGE_TASK = 'SET_LIVE_CHALLENGE_TASK';
const SET_LIVE_CHALLENGE_ANSWER = 'SET_LIVE_CHALLENGE_ANSWER';
const SET_LIVE_SESSION = 'SET_LIVE_SESSION';
const SET_LIVE_TEAM = 'SET_LIVE_TEAM';
const SET_LIVE_ERROR_MESSAGE = 'SET_LIVE_ERROR_MESSAGE';
const DOWNLOAD_LIVE_BLUEPRINT = 'DOWNLOAD_LIVE_BLUEPRINT';
/**
 * Used by two senders, the commit of a finished download and the setBlueprint creator, so both
 * must deliver the same payload shape.
 */
const SET_LIVE_BLUEPRINT = 'SET_LIVE_BLUEPRINT';
const SET_LIVE_PHASE = 'SET_LIVE_PHASE';
const SET_LIVE_SESSION_STATE = 'SET_LIVE_SESSION_STATE';
const SET_LIVE_POINTS = 'SET_LIVE_POINTS';
const SET_LIVE_STATISTICS = 'SET_LIVE_STATISTICS';
const SET_LIVE_PAGE = 'SET_LIVE_PAGE';
const SET_IS_SESSION_DESTROYED = 'SET_IS_SESSION_DESTROYED';
const RESET_LIVE_STATE = 'RESET_LIVE_STATE';

/**
 * Also the result of a reset, which returns this very object. It must never be changed in place.
 */
const initialState: LiveState = {
  token: null,
  focusPhaseState: {},
  challengePhaseState: { taskId: null, answer: null },
  session: {},
  team: {},
  error: null,
  blueprint: {},
  phaseId: null,
  sessionState: null,
  points: {},
  statistics: [],
  currentPage: PAGES.LOGIN,
  isSessionDestroyed: false,
};

/**
 * The phases come back as a list and need their id, since storeBlueprint turns them into a map
 * keyed by it and leaves out a phase without one.
 */
export const DOWNLOAD_BLUEPRINT_QUERY = gql(`
  query downloadBlueprint($id: Int!) {
    blueprint(id: $id) {
      id
      name
      phases {
        id
        sort
        type
        name
        duration
        file_mobile_image_id
        file_desktop_image_id
        missions {
          id
          briefingCards {
            ...commonCardFields
            ...sceneFields
          }
          taskCards {
            ...commonCardFields
          }
        }
      }
    }
  }
`);

/**
 * Each setter wraps its argument in a payload under a fixed name, which the reducer reads back
 * after matching the action. downloadBlueprint carries a description of the request in its meta
 * instead: once the query has succeeded, the answer arrives as the payload of SET_LIVE_BLUEPRINT.
 * setBlueprint builds the same { data: { blueprint } } shape by hand, so one path in the reducer
 * serves both.
 */
export const actions = {
  setToken: createAction(SET_LIVE_TOKEN, (token: string | null) => ({ payload: { token } })),
  setFocusPhaseState: createAction(
    SET_LIVE_FOCUS_PHASE_STATE,
    (state: Record<string, unknown>) => ({
      payload: { state },
    }),
  ),
  setChallengeTask: createAction(SET_LIVE_CHALLENGE_TASK, (taskId: number | string | null) => ({
    payload: { taskId },
  })),
  setChallengeAnswer: createAction(SET_LIVE_CHALLENGE_ANSWER, (answer: unknown) => ({
    payload: { answer },
  })),
  setSession: createAction(SET_LIVE_SESSION, (session: LiveSession) => ({ payload: { session } })),
  setTeam: createAction(SET_LIVE_TEAM, (team: LiveTeam) => ({ payload: { team } })),
  setErrorMessage: createAction(SET_LIVE_ERROR_MESSAGE, (error: string | null) => ({
    payload: { error },
  })),
  downloadBlueprint: createAction(
    DOWNLOAD_LIVE_BLUEPRINT,
    (id: number): Pick<OfflineAction<{ id: number }>, 'payload' | 'meta'> => ({
      payload: { id },
      meta: {
        offline: {
          effect: {
            type: 'graphql',
            fetchPolicy: 'no-cache',
            query: DOWNLOAD_BLUEPRINT_QUERY,
            variables: { id },
          },
          commit: { type: SET_LIVE_BLUEPRINT },
        },
      },
    }),
  ),
  setBlueprint: createAction(
    SET_LIVE_BLUEPRINT,
    (result: { blueprint?: unknown } | null | undefined) => ({
      payload: { data: { blueprint: result?.blueprint } },
    }),
  ),
  setPhase: createAction(SET_LIVE_PHASE, (phaseId: number | string | null) => ({
    payload: { phaseId },
  })),
  setSessionState: createAction(
    SET_LIVE_SESSION_STATE,
    (sessionState: LiveUpdateTypeValue | null) => ({ payload: { sessionState } }),
  ),
  setPoints: createAction(SET_LIVE_POINTS, (points: LiveState['points']) => ({
    payload: { points },
  })),
  setStatistics: createAction(SET_LIVE_STATISTICS, (statistics: LiveStatistic[]) => ({
    payload: { statistics },
  })),
  setPage: createAction(SET_LIVE_PAGE, (page: LivePage) => ({ payload: { page } })),
  setIsSessionDestroyed: createAction(SET_IS_SESSION_DESTROYED, (isDestroyed: boolean) => ({
    payload: { isDestroyed },
  })),
  resetState: createAction(RESET_LIVE_STATE, () => ({})),
};

/** The queue's commit of `downloadBlueprint`, and `setBlueprint`: the payload is the answer. */
const blueprintAnswer = actionKind<{ payload?: unknown }>()(SET_LIVE_BLUEPRINT);

/**
 * On a plain object, assigning to __proto__ replaces the prototype instead of adding an entry; the
 * other two names are refused along with it.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The phases list of a received blueprint as a map by phase id. Ids come from the server: one
 * that is no usable key, or would write through the map's prototype, drops its phase.
 */
function phasesById(phases: unknown[]): Record<string, BlueprintPhase> | null {
  // Null means that the blueprint came without phases. A list whose phases were all dropped gives
  // an empty map instead.
  if (phases.length === 0) return null;
  const byId: Record<string, BlueprintPhase> = {};
  for (const phase of phases) {
    // An entry that is no record is skipped without a warning.
    if (!isRecord(phase)) continue;
    const id = phase.id;
    // NaN and the infinities are numbers too, but would become keys such as "NaN", so only finite
    // ones count.
    const isKey = (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string';
    if (!isKey || id === '' || UNSAFE_KEYS.has(String(id))) {
      console.warn('Blueprint phase with an unusable id left out', id);
      continue;
    }
    // Number and string ids meet in the same key: 7 and "7" both land on "7", and the later phase
    // wins. The spread copies the top level of the phase, so later changes to its own fields in
    // the received object don't reach the state; nested lists are still shared.
    byId[String(id)] = { ...phase, id };
  }
  return byId;
}

/**
 * Stores a received blueprint, or returns the state it was given, by identity, when the answer is
 * unusable. A null blueprint, a missing one or phases of the wrong kind thus leave the previous
 * blueprint in place rather than wiping it.
 */
function storeBlueprint(state: LiveState, blueprint: unknown): LiveState {
  if (!isRecord(blueprint)) return state;
  // The default covers only a missing field. An explicit null passes the next check and becomes an
  // empty list further down, so both end as phases: null.
  const { phases = [] } = blueprint;
  if (phases !== null && !Array.isArray(phases)) {
    console.warn('Blueprint with phases that are no list; the previous blueprint is kept');
    return state;
  }
  // phases has to come after the spread to replace the received list with the map. The result
  // takes the place of the old blueprint; fields of the two are not merged.
  const stored: LiveBlueprint = { ...blueprint, phases: phasesById(phases ?? []) };
  return { ...state, blueprint: stored };
}

/**
 * Unwraps { data: { blueprint } } step by step. A payload that is missing or has no data gives
 * undefined, which storeBlueprint then ignores.
 */
function blueprintOf(answer: unknown): unknown {
  return isRecord(answer) && isRecord(answer.data) ? answer.data.blueprint : undefined;
}

/**
 * Reset and blueprint answers are handled first, because they return a whole state of their own
 * instead of editing a draft. All other actions go through one immer draft, where at most one
 * branch applies.
 */
export const reducer: SliceReducer<LiveState> = (state = initialState, action) => {
  if (actions.resetState.match(action)) return initialState;
  if (blueprintAnswer.match(action)) return storeBlueprint(state, blueprintOf(action.payload));
  // When no branch matches, the draft stays untouched and immer returns the same state object, so
  // foreign actions cause no change.
  return produce(state, (draft) => {
    if (actions.setToken.match(action)) draft.token = action.payload.token;
    else if (actions.setFocusPhaseState.match(action)) draft.focusPhaseState = action.payload.state;
    else if (actions.setChallengeTask.match(action)) {
      // Writes into the existing object, so the answer beside it survives; assigning a new object
      // here would lose it.
      draft.challengePhaseState.taskId = action.payload.taskId;
    } else if (actions.setChallengeAnswer.match(action)) {
      draft.challengePhaseState.answer = action.payload.answer;
    } else if (actions.setSession.match(action)) draft.session = action.payload.session;
    else if (actions.setTeam.match(action)) draft.team = action.payload.team;
    else if (actions.setErrorMessage.match(action)) draft.error = action.payload.error;
    else if (actions.setPhase.match(action)) draft.phaseId = action.payload.phaseId;
    else if (actions.setSessionState.match(action)) {
      draft.sessionState = action.payload.sessionState;
    } else if (actions.setPoints.match(action)) draft.points = action.payload.points;
    else if (actions.setStatistics.match(action)) draft.statistics = action.payload.statistics;
    else if (actions.setPage.match(action)) draft.currentPage = action.payload.page;
    else if (actions.setIsSessionDestroyed.match(action)) {
      draft.isSessionDestroyed = action.payload.isDestroyed;
    }
  });
};

/**
 * Describes the saved form of the state, with the same field names as LiveState. The checks are
 * broader than the types: session, team and blueprint only have to be plain records, and the page
 * and session state any string. A field added to LiveState or changed in kind needs its entry here
 * adjusted as well.
 */
export const restoreSchema = savedRecord({
  token: v.nullable(v.string()),
  focusPhaseState: plainRecord,
  challengePhaseState: plainRecord,
  session: plainRecord,
  team: plainRecord,
  error: v.nullable(v.string()),
  blueprint: plainRecord,
  phaseId: v.nullable(recordId),
  sessionState: v.nullable(v.string()),
  points: mapOf(mapOf(finiteNumber)),
  statistics: anyList,
  currentPage: v.string(),
  isSessionDestroyed: v.boolean(),
});
