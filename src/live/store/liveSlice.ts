// Everything a participant's device knows about a classic live session. Persisted with the
// store, so a participant who reopens the app still holds token and session and is rejoined.
import { produce } from 'immer';
import type { OfflineAction } from '../../core/offline';
import {
  type AppAction,
  type SliceReducer,
  CardHeadlineFields,
  PAGES,
  type LivePage,
  type LiveUpdateTypeValue,
} from '../../core/store';
import { isRecord, gql } from '../../core';
import { sceneFields } from '../../core/schema';

export interface LiveTeam {
  id?: string;
  name?: string;
  color?: string;
}

export interface LiveSession {
  code?: string;
  blueprintData?: { blueprint_id?: number; tasks?: Record<string, number[]> };
  currentState?: LiveUpdateTypeValue;
  currentPhase?: number;
  currentTask?: number;
  currentRemainingTime?: number;
  teamAName?: string;
  teamBName?: string;
  teamAColor?: string;
  teamBColor?: string;
  [field: string]: unknown;
}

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
  challengePhaseState: { taskId: number | string | null; answer: unknown };
  session: LiveSession;
  team: LiveTeam;
  error: string | null;
  blueprint: LiveBlueprint;
  phaseId: number | string | null;
  sessionState: LiveUpdateTypeValue | null;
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
const SET_LIVE_BLUEPRINT = 'SET_LIVE_BLUEPRINT';
const SET_LIVE_PHASE = 'SET_LIVE_PHASE';
const SET_LIVE_SESSION_STATE = 'SET_LIVE_SESSION_STATE';
const SET_LIVE_POINTS = 'SET_LIVE_POINTS';
const SET_LIVE_STATISTICS = 'SET_LIVE_STATISTICS';
const SET_LIVE_PAGE = 'SET_LIVE_PAGE';
const SET_IS_SESSION_DESTROYED = 'SET_IS_SESSION_DESTROYED';
const RESET_LIVE_STATE = 'RESET_LIVE_STATE';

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

export const DOWNLOAD_BLUEPRINT_QUERY = gql`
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
            id
            type
            name
            assets {
              id
              caption
              content
              file_id
              file_image_id
              file_sound_id
              file_video_id
              file_video_service
              image_scale_type
            }
            headlines {
              ...CardHeadlineFields
            }
            ...sceneFields
          }
          taskCards {
            id
            type
            name
            assets {
              id
              caption
              content
              file_image_id
              file_sound_id
              file_video_id
              file_video_service
              image_scale_type
            }
            correct
            randomize_answers
            order_matters
            variant
            headlines {
              ...CardHeadlineFields
            }
            answers {
              id
              sort
              active
              correct
              placeholder
              content
              file_id
              file_sound_id
            }
          }
        }
      }
    }
  }
  ${CardHeadlineFields}
  ${sceneFields}
`;

function plain<P>(type: string, key: string, value: P): AppAction<Record<string, P>> {
  return { type, payload: { [key]: value } };
}

export const actions = {
  setToken: (token: string | null) => plain(SET_LIVE_TOKEN, 'token', token),
  setFocusPhaseState: (state: Record<string, unknown>) =>
    plain(SET_LIVE_FOCUS_PHASE_STATE, 'state', state),
  setChallengeTask: (taskId: number | string | null) =>
    plain(SET_LIVE_CHALLENGE_TASK, 'taskId', taskId),
  setChallengeAnswer: (answer: unknown) => plain(SET_LIVE_CHALLENGE_ANSWER, 'answer', answer),
  setSession: (session: LiveSession) => plain(SET_LIVE_SESSION, 'session', session),
  setTeam: (team: LiveTeam) => plain(SET_LIVE_TEAM, 'team', team),
  setErrorMessage: (error: string | null) => plain(SET_LIVE_ERROR_MESSAGE, 'error', error),
  downloadBlueprint: (id: number): OfflineAction<{ id: number }> => ({
    type: DOWNLOAD_LIVE_BLUEPRINT,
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
  setBlueprint: (result: { blueprint?: unknown } | null | undefined) => ({
    type: SET_LIVE_BLUEPRINT,
    payload: { data: { blueprint: result?.blueprint } },
  }),
  setPhase: (phaseId: number | string | null) => plain(SET_LIVE_PHASE, 'phaseId', phaseId),
  setSessionState: (sessionState: LiveUpdateTypeValue | null) =>
    plain(SET_LIVE_SESSION_STATE, 'sessionState', sessionState),
  setPoints: (points: LiveState['points']) => plain(SET_LIVE_POINTS, 'points', points),
  setStatistics: (statistics: LiveStatistic[]) =>
    plain(SET_LIVE_STATISTICS, 'statistics', statistics),
  setPage: (page: LivePage) => plain(SET_LIVE_PAGE, 'page', page),
  setIsSessionDestroyed: (isDestroyed: boolean) =>
    plain(SET_IS_SESSION_DESTROYED, 'isDestroyed', isDestroyed),
  resetState: (): AppAction => ({ type: RESET_LIVE_STATE }),
};

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The phases list of a received blueprint as a map by phase id. Ids come from the server: one
 * that is no usable key, or would write through the map's prototype, drops its phase.
 */
function phasesById(phases: unknown[]): Record<string, BlueprintPhase> | null {
  if (phases.length === 0) return null;
  const byId: Record<string, BlueprintPhase> = {};
  for (const phase of phases) {
    if (!isRecord(phase)) continue;
    const id = phase.id;
    const key = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
    if (typeof key !== 'string' || key === '' || UNSAFE_KEYS.has(key)) {
      console.warn('Blueprint phase with an unusable id left out', id);
      continue;
    }
    byId[key] = { ...phase } as BlueprintPhase;
  }
  return byId;
}

function storeBlueprint(state: LiveState, blueprint: unknown): LiveState {
  if (!isRecord(blueprint)) return state;
  const { phases = [] } = blueprint;
  if (phases !== null && !Array.isArray(phases)) {
    console.warn('Blueprint with phases that are no list; the previous blueprint is kept');
    return state;
  }
  const stored: LiveBlueprint = { ...blueprint, phases: phasesById(phases ?? []) };
  return { ...state, blueprint: stored };
}

export const reducer: SliceReducer<LiveState> = (state = initialState, action) => {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case RESET_LIVE_STATE:
      return initialState;
    case SET_LIVE_BLUEPRINT:
      return storeBlueprint(state, isRecord(payload.data) ? payload.data.blueprint : undefined);
    default:
      break;
  }
  return produce(state, (draft) => {
    switch (action.type) {
      case SET_LIVE_TOKEN:
        draft.token = payload.token as string | null;
        break;
      case SET_LIVE_FOCUS_PHASE_STATE:
        draft.focusPhaseState = payload.state as Record<string, unknown>;
        break;
      case SET_LIVE_CHALLENGE_TASK:
        draft.challengePhaseState.taskId = payload.taskId as number | string | null;
        break;
      case SET_LIVE_CHALLENGE_ANSWER:
        draft.challengePhaseState.answer = payload.answer;
        break;
      case SET_LIVE_SESSION:
        draft.session = payload.session as LiveSession;
        break;
      case SET_LIVE_TEAM:
        draft.team = payload.team as LiveTeam;
        break;
      case SET_LIVE_ERROR_MESSAGE:
        draft.error = payload.error as string | null;
        break;
      case SET_LIVE_PHASE:
        draft.phaseId = payload.phaseId as number | string | null;
        break;
      case SET_LIVE_SESSION_STATE:
        draft.sessionState = payload.sessionState as LiveUpdateTypeValue | null;
        break;
      case SET_LIVE_POINTS:
        draft.points = payload.points as LiveState['points'];
        break;
      case SET_LIVE_STATISTICS:
        draft.statistics = payload.statistics as LiveStatistic[];
        break;
      case SET_LIVE_PAGE:
        draft.currentPage = payload.page as LivePage;
        break;
      case SET_IS_SESSION_DESTROYED:
        draft.isSessionDestroyed = payload.isDestroyed as boolean;
        break;
      default:
        break;
    }
  });
};
