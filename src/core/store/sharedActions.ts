// Duels, glossary and server menu items: their action types and creators, GraphQL documents
// and constants, shared by the preloader, the duel screens, the background subscriptions and
// the classic live session (whose constants live here too).
import { gql } from '../graphql/gql';
import type { OfflineAction } from '../offline/types';
import type { AppAction } from './sliceTypes';

export const DUEL_ROUNDS = 3;
export const DUEL_CARDS_PER_ROUND = 3;
/**
 * Caps the finished duels asked for in duelInfoVariables; open duels have no such limit.
 */
export const FINISHED_DUELS_LIMIT = 3;

/**
 * The values double as the filter texts sent to the server in duelInfoVariables, so they must
 * match the server's spelling.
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
   * Lets further server fields through without a type error; they read as unknown and must be
   * narrowed before use.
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
  /**
   * Both the list and its single entries may be null, so check each id before looking up a card.
   */
  cards_ids?: (number | null)[] | null;
  practiceCards?: Record<string, unknown>[] | null;
  started_at?: string | null;
  finished_at?: string | null;
  answers?: unknown[] | null;
  [field: string]: unknown;
}

/**
 * Only id is certain. The documents here ask for sessions beside DuelFields, not inside it, so a
 * duel that comes with a started round carries none.
 */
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

export interface GlossaryEntry {
  id: number;
  name?: string | null;
  description?: string | null;
  file_image_id?: string | null;
  file_sound_id?: string | null;
}

export type MenuItemRelatedType = 'GROUP' | 'MENU_ITEM' | 'STATIC_PAGE';

export interface MenuItem {
  id: number;
  /** A menu id text ("library", "training"...) when the item points to a module. */
  menu_id?: string | null;
  label?: string | null;
  large?: boolean | null;
  icon?: string | null;
  sort?: number | null;
  related_id?: number | null;
  related_type?: MenuItemRelatedType | null;
}

// Classic live session

export const LiveUpdateType = {
  getReady: 'getReady',
  focusPhase: 'focusPhase',
  focusTasks: 'focusTasks',
  focusEndsSoon: 'focusEndsSoon',
  focusEnded: 'focusEnded',
  focusPoints: 'focusPoints',
  challengePhase: 'challengePhase',
  challengeQuestion: 'challengeQuestion',
  challengeQuestionEnded: 'challengeQuestionEnded',
  challengePoints: 'challengePoints',
  challengePointsSubmission: 'challengePointsSubmission',
  totalPoints: 'totalPoints',
  summary: 'summary',
} as const;
export type LiveUpdateTypeValue = (typeof LiveUpdateType)[keyof typeof LiveUpdateType];

export const PAGES = {
  LOGIN: 'LOGIN',
  TEAM_SELECTION: 'TEAM_SELECTION',
  FOCUS_SCREEN: 'FOCUS_SCREEN',
  FOCUS_PHASE: 'FOCUS_PHASE',
  CHALLENGE_SCREEN: 'CHALLENGE_SCREEN',
  CHALLENGE_PHASE: 'CHALLENGE_PHASE',
  POINT_SUBMISSION: 'POINT_SUBMISSION',
  WINNER_SCREEN: 'WINNER_SCREEN',
  RESULTS: 'RESULTS',
} as const;
export type LivePage = (typeof PAGES)[keyof typeof PAGES];

/**
 * Keyed by the keys of LivePhase, not by its values: look up FOCUS, since 'FOCUS_PHASE' finds
 * nothing.
 */
export const LivePhasePoints = { FOCUS: 10, CHALLENGE: 50 } as const;

/**
 * NO_ANSWER is 0 and therefore falsy, so a truthiness test cannot tell it from a missing status;
 * compare with the constant.
 */
export const LiveAnswerStatus = { NO_ANSWER: 0, INCORRECT: 1, CORRECT: 2 } as const;

export const LiveAnswerColor = {
  correct: 'rgba(105,174,26,1)',
  incorrect: 'rgba(232,0,41,1)',
  open: 'rgba(219,219,219,1)',
} as const;

export const LiveTeam = { A: 'teamA', B: 'teamB' } as const;

/**
 * The values are the same texts as PAGES.FOCUS_PHASE and PAGES.CHALLENGE_PHASE, so changing one
 * side alone breaks any comparison between them.
 */
export const LivePhase = { FOCUS: 'FOCUS_PHASE', CHALLENGE: 'CHALLENGE_PHASE' } as const;

export const LiveMissionState = {
  MISSION_FINISHED: 'MISSION_FINISHED',
  EVERYTHING_FINISHED: 'EVERYTHING_FINISHED',
  UNFINISHED: 'UNFINISHED',
} as const;

export const LIVE_CODE_MIN_LENGTH = 4;
export const LIVE_CODE_MAX_LENGTH = 6;

// Fragments and operations

export const DuelFields = gql`
  fragment DuelFields on Duel {
    id
    current_round
    number_of_rounds
    state
    started_at
    finished_at
    updated_at
    started_by
    winner_user_id
    players {
      id
      username
      file_avatar_id
    }
  }
`;

/**
 * Has to stand above PracticeCardFields, whose template reads this constant while the module
 * loads.
 */
export const CardHeadlineFields = gql`
  fragment CardHeadlineFields on CardHeadline {
    id
    sort
    content
    file_id
    active
  }
`;

/**
 * Spreads CardHeadlineFields in two places but pastes its definition once, at the end, as a
 * document may define a fragment name only once.
 */
export const PracticeCardFields = gql`
  fragment PracticeCardFields on Card {
    id
    name
    type
    assets {
      id
      content
      caption
      file_sound_id
      file_video_id
      file_video_service
      file_image_id
      image_scale_type
      loop
    }
    correct
    active
    randomize_answers
    order_matters
    variant
    headlines {
      ...CardHeadlineFields
    }
    answers {
      id
      headline {
        ...CardHeadlineFields
      }
      sort
      content
      file_id
      file_sound_id
      active
      correct
      placeholder
    }
    competences {
      id
      name
      active
    }
    decks {
      id
    }
  }
  ${CardHeadlineFields}
`;

// Carries PracticeCardFields, so a document pasting this one has both.
export const SessionFields = gql`
  fragment SessionFields on Session {
    id
    duel_id
    user_id
    type
    round
    cards_count
    cards_ids
    practiceCards {
      ...PracticeCardFields
    }
    started_at
    finished_at
    answers
  }
  ${PracticeCardFields}
`;

/**
 * Asks for duelsFiltered twice in one request; the aliases open and finished keep the two answers
 * apart, as the same field with different arguments would otherwise conflict. PracticeCardFields
 * comes along inside SessionFields and is not pasted again.
 */
export const GET_DUELS_QUERY = gql`
  query GetDuels($filtersOpen: FilterInput!, $filtersFinished: FilterInput!) {
    open: duelsFiltered(filters: $filtersOpen) {
      results {
        ...DuelFields
        sessions {
          ...SessionFields
        }
      }
    }
    finished: duelsFiltered(filters: $filtersFinished) {
      results {
        ...DuelFields
        sessions {
          ...SessionFields
        }
      }
    }
  }
  ${DuelFields}
  ${SessionFields}
`;

/**
 * Selects the same duel and session fields as GetDuels, so a new duel arrives in the same shape as
 * a downloaded one.
 */
export const CREATE_DUEL_MUTATION = gql`
  mutation createDuel($players: [Int]!) {
    createDuel(players: $players) {
      ...DuelFields
      sessions {
        ...SessionFields
      }
    }
  }
  ${DuelFields}
  ${SessionFields}
`;

/**
 * The answer is a session with its duel nested inside, the reverse of GetDuels, where the duel
 * holds its sessions. The id and practiceCards repeated beside SessionFields merge with the
 * fragment's own selection.
 */
export const START_DUEL_ROUND_MUTATION = gql`
  mutation startDuelRound($duel_id: Int!) {
    startDuelRound(duel_id: $duel_id) {
      id
      ...SessionFields
      practiceCards {
        ...PracticeCardFields
      }
      duel {
        ...DuelFields
      }
    }
  }
  ${SessionFields}
  ${DuelFields}
`;

export const FINISH_DUEL_ROUND_MUTATION = gql`
  mutation finishDuelRound($duel_id: Int!) {
    finishDuelRound(duel_id: $duel_id) {
      id
    }
  }
`;

export const GET_USER_CARDS_COUNT_QUERY = gql`
  query GetUserCardsCount {
    me {
      id
      unlockedCardsCount
    }
  }
`;

export const GET_GLOSSARY_QUERY = gql`
  query getGlossary {
    glossary {
      results {
        id
        name
        description
        file_image_id
        file_sound_id
      }
    }
  }
`;

export const MenuItemFields = gql`
  fragment MenuItemFields on MenuItem {
    id
    menu_id
    label
    large
    icon
    sort
    related_id
    related_type
  }
`;

export const GET_MENU_ITEMS_QUERY = gql`
  query getMenuItems {
    menuItems {
      ...MenuItemFields
    }
  }
  ${MenuItemFields}
`;

// Action types

export const DOWNLOAD_DUEL_INFO = 'DOWNLOAD_DUEL_INFO';
/**
 * Commit type of downloadDuelInfo. The commit and rollback types in this list are named inside
 * another action's offline meta, so renaming one means checking the reducers as well as the
 * creators.
 */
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
export const GET_GLOSSARY = 'GET_GLOSSARY';
export const SET_GLOSSARY = 'SET_GLOSSARY';
export const UPDATE_GLOSSARY = 'UPDATE_GLOSSARY';
export const DELETE_GLOSSARY_ENTRY = 'DELETE_GLOSSARY_ENTRY';
export const DOWNLOAD_MENU_ITEMS = 'DOWNLOAD_MENU_ITEMS';
export const SET_MENU_ITEMS = 'SET_MENU_ITEMS';

// Action creators

/** Variables of `GetDuels`: the open duels, and the latest finished ones. */
export function duelInfoVariables() {
  // The server's filter takes a list of texts even for a single state. Sorting by finished_at
  // descending comes with the limit so that the newest are kept: of five duels finished on days 1
  // to 5, those of days 5, 4 and 3 are asked for.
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
 * Sends nothing itself: the request is described under meta.offline, and the answer is meant for
 * SET_DUELS_INFO. The variables are built afresh for each action.
 */
export function downloadDuelInfo(): OfflineAction<Record<string, never>> {
  return {
    type: DOWNLOAD_DUEL_INFO,
    payload: {},
    meta: {
      offline: {
        effect: { type: 'graphql', query: GET_DUELS_QUERY, variables: duelInfoVariables() },
        commit: { type: SET_DUELS_INFO },
      },
    },
  };
}

export interface CreateDuelPayload {
  players: number[];
  /**
   * Stays on the client: the mutation's variables hold only the players.
   */
  awardedPoints: number;
}

/**
 * Records the points twice, in the payload and in the rollback meta, so that a failed request can
 * take back the same amount. For example, createDuel([7, 9], 20) sends { players: [7, 9] } and
 * names a rollback with subtractPoints 20; without the second argument that amount is 0.
 */
export function createDuel(players: number[], awardedPoints = 0): OfflineAction<CreateDuelPayload> {
  return {
    type: CREATE_DUEL,
    payload: { players, awardedPoints },
    meta: {
      offline: {
        effect: { type: 'graphql', mutation: CREATE_DUEL_MUTATION, variables: { players } },
        rollback: { type: CREATE_DUEL_ROLLBACK, meta: { subtractPoints: awardedPoints } },
      },
    },
  };
}

/**
 * Turns an id given as number or text into a whole number, or throws. " 42 " becomes 42, while
 * "abc" (NaN) and "4.5" fail the integer test. The sign is not checked, so 0 and negative numbers
 * pass.
 */
function toDuelId(duelId: number | string): number {
  const id = typeof duelId === 'number' ? duelId : Number(duelId.trim());
  // Blank text needs its own test because Number('') is 0, which would pass as a safe integer.
  if (!Number.isSafeInteger(id) || (typeof duelId === 'string' && duelId.trim() === '')) {
    // JSON.stringify keeps the quotes around a text, so the message tells "4.5" from 4.5.
    throw new TypeError(`Not a duel id: ${JSON.stringify(duelId)}`);
  }
  return id;
}

export function startDuelRound(duelId: number | string): OfflineAction<{ duel_id: number }> {
  // Converted before the action is built: a bad id throws to the caller and no action exists to
  // dispatch. The payload and the Int! variable then share one number, so "12" gives 12 in both.
  const duel_id = toDuelId(duelId);
  return {
    type: START_DUEL_ROUND,
    payload: { duel_id },
    meta: {
      offline: {
        effect: { type: 'graphql', mutation: START_DUEL_ROUND_MUTATION, variables: { duel_id } },
        commit: { type: START_DUEL_ROUND_RESPONSE },
      },
    },
  };
}

/**
 * Converts the id as startDuelRound does and throws for the same input, but names no commit
 * action; the mutation asks for nothing beyond an id.
 */
export function finishDuelRound(duelId: number | string): OfflineAction<{ duel_id: number }> {
  const duel_id = toDuelId(duelId);
  return {
    type: FINISH_DUEL_ROUND,
    payload: { duel_id },
    meta: {
      offline: {
        effect: { type: 'graphql', mutation: FINISH_DUEL_ROUND_MUTATION, variables: { duel_id } },
      },
    },
  };
}

/**
 * Carries only the effect, with neither commit nor rollback; the action that holds a count is
 * built separately by setUserCardsCount.
 */
export function getUserCardsCount(): OfflineAction<Record<string, never>> {
  return {
    type: GET_USER_CARDS_COUNT,
    payload: {},
    meta: { offline: { effect: { type: 'graphql', query: GET_USER_CARDS_COUNT_QUERY } } },
  };
}

export function setUserCardsCount(count: number): AppAction<{ count: number }> {
  return { type: SET_USER_CARDS_COUNT, payload: { count } };
}

/**
 * Takes one duel per action, despite the plural in the type; several updates need several
 * dispatches.
 */
export function applyDuelUpdates(duel: Duel): AppAction<{ duel: Duel }> {
  return { type: UPDATE_DUELS, payload: { duel } };
}

/**
 * The session is required, while the duel may be absent, null or only partly filled, so a reader
 * should not count on any of its fields.
 */
export interface DuelSessionUpdate {
  session: DuelSession;
  duel?: Partial<Duel> | null;
}

/**
 * The whole update sits one level down, under payload.data, unlike applyDuelUpdates, which puts
 * the duel directly in the payload.
 */
export function applyDuelSessionUpdates(
  data: DuelSessionUpdate,
): AppAction<{ data: DuelSessionUpdate }> {
  return { type: UPDATE_DUEL_SESSIONS, payload: { data } };
}

export function getGlossary(): OfflineAction<Record<string, never>> {
  return {
    type: GET_GLOSSARY,
    payload: {},
    meta: {
      offline: {
        effect: { type: 'graphql', query: GET_GLOSSARY_QUERY },
        commit: { type: SET_GLOSSARY },
      },
    },
  };
}

/**
 * Despite its singular name, glossaryEntry is a list; a single changed entry has to be wrapped in
 * an array.
 */
export function updateGlossary(
  glossaryEntry: GlossaryEntry[],
): AppAction<{ glossaryEntry: GlossaryEntry[] }> {
  return { type: UPDATE_GLOSSARY, payload: { glossaryEntry } };
}

export function deleteGlossaryEntry(id: number): AppAction<{ id: number }> {
  return { type: DELETE_GLOSSARY_ENTRY, payload: { id } };
}

/**
 * Has no payload, unlike the other offline creators here, so a reducer handling this type must not
 * read one.
 */
export function downloadMenuItems(): OfflineAction {
  return {
    type: DOWNLOAD_MENU_ITEMS,
    meta: {
      offline: {
        effect: {
          type: 'graphql',
          query: GET_MENU_ITEMS_QUERY,
          fetchPolicy: 'no-cache',
          operationName: 'downloadMenuItems',
        },
        commit: { type: SET_MENU_ITEMS },
      },
    },
  };
}

/**
 * Builds the same action type that downloadMenuItems names as its commit, so one reducer case can
 * serve both. The list is nested as data.menuItems, after the query's root field; passing it
 * directly as the payload would break that shape.
 */
export function setMenuItems(
  menuItems: MenuItem[],
): AppAction<{ data: { menuItems: MenuItem[] } }> {
  return { type: SET_MENU_ITEMS, payload: { data: { menuItems } } };
}

/** The menu-item actions as one record; also the `actions` of the menu-item slice. */
export const menuItemActions = {
  DOWNLOAD_MENU_ITEMS,
  SET_MENU_ITEMS,
  downloadMenuItems,
  setMenuItems,
};
