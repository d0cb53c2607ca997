import type { LiveBlueprint, LiveConnection } from '../participant/types';
import type { ParticipantsQuery } from '../../core/graphql';
import { setAtPath } from '../setAtPath';
import { createSmallStore } from '../smallStore';
import type { LiveScreenState, LiveSession } from '../stream/liveSession';
import { participants as participantsQuery } from './documents';
import { projectorRequest } from './projectorRequest';
import { projectorAssetUrl } from './projectorUrls';

// What the projector shows of one session, kept for the life of the page.

export interface ProjectorParticipant {
  user_id: number;
  username: string | null;
  /** From the stream: the connection's id and whether it is active. */
  id?: number;
  active?: boolean;
  /** The picture's address, once loaded ("" when the user has none). */
  avatar?: string;
}

export interface ProjectorState {
  connection: LiveConnection;
  blueprint: LiveBlueprint | null;
  sequence: string[];
  session: LiveSession | null;
  screenStates: Record<string, LiveScreenState>;
  participants: ProjectorParticipant[];
}

const initialState = (): ProjectorState => ({
  connection: { error: null, connected: false },
  blueprint: null,
  sequence: [],
  session: null,
  screenStates: {},
  participants: [],
});

/**
 * The full incoming list merged into the current one: known users keep their place and their
 * fields under the incoming ones (a loaded avatar survives), new ones are appended, users no
 * longer listed are removed.
 */
export function mergeParticipants(
  current: readonly ProjectorParticipant[],
  incoming: readonly ProjectorParticipant[],
): ProjectorParticipant[] {
  const merged = [...current];
  for (const entry of incoming) {
    const at = merged.findIndex((known) => known.user_id === entry.user_id);
    if (at >= 0) merged[at] = { ...merged[at], ...entry };
    else merged.push(entry);
  }
  const listed = new Set(incoming.map((entry) => entry.user_id));
  return merged.filter((entry) => listed.has(entry.user_id));
}

/** The participants with the avatars of the map (user id → address) written in. */
export function withAvatars(
  list: readonly ProjectorParticipant[],
  avatars: Record<string, string>,
): ProjectorParticipant[] {
  return list.map((entry) => {
    const key = Object.keys(avatars).find((id) => Number(id) === Number(entry.user_id));
    return key === undefined ? entry : { ...entry, avatar: avatars[key] };
  });
}

type Set = (actionName: string, patch: Partial<ProjectorState>) => void;

const makeActions = (set: Set, get: () => ProjectorState) => ({
  setConnection: (connection: Partial<LiveConnection>) =>
    set('setConnection', { connection: { ...get().connection, ...connection } }),
  /** The whole content, or, with a path, a copy of it with `value` at that path. */
  setBlueprint: (value: unknown, path?: string) =>
    set('setBlueprint', {
      blueprint: path
        ? setAtPath(get().blueprint ?? ({} as LiveBlueprint), path, value)
        : (value as LiveBlueprint | null),
    }),
  setSequence: (sequence: string[]) => set('setSequence', { sequence }),
  setSession: (session: LiveSession | null) => set('setSession', { session }),
  setScreenStates: (screenStates: Record<string, LiveScreenState>) =>
    set('setScreenStates', { screenStates: { ...get().screenStates, ...screenStates } }),
  setParticipants: (incoming: ProjectorParticipant[]) => {
    set('setParticipants', { participants: mergeParticipants(get().participants, incoming) });
    void loadParticipantAvatars();
  },
  setParticipantAvatars: (avatars: Record<string, string>) =>
    set('setParticipantAvatars', { participants: withAvatars(get().participants, avatars) }),
});

const store = createSmallStore('projector', initialState(), makeActions);

export type ProjectorStore = ProjectorState & ReturnType<typeof makeActions>;

/** The projector store: a selector hook, with `getState` for code outside components. */
export const useProjectorStore = Object.assign(store.useStore, {
  getState: store.getState,
  subscribe: store.subscribe,
});
export const projectorActions = store.actions;

/**
 * Asks for the avatars of the participants that have none yet, in one query, and writes them
 * into the state of the moment the answer comes. A failed query changes nothing.
 */
export async function loadParticipantAvatars(): Promise<Record<string, string>> {
  const missing = useProjectorStore
    .getState()
    .participants.filter((entry) => !entry.avatar)
    .map((entry) => entry.user_id);
  if (missing.length === 0) return {};
  let answer: ParticipantsQuery;
  try {
    answer = await projectorRequest(participantsQuery, {
      filters: { where: [{ field: 'id', operator: 'in', value: { intValue: missing } }] },
    });
  } catch (error) {
    console.warn('Could not load the participants’ avatars', error);
    return {};
  }
  const avatars: Record<string, string> = {};
  for (const user of answer.participants?.results ?? []) {
    avatars[String(user.id)] = projectorAssetUrl(user.file_avatar_id ?? '');
  }
  useProjectorStore.getState().setParticipantAvatars(avatars);
  return avatars;
}
