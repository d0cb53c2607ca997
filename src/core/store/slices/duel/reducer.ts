/*
 * Keeps duels by id and folds server answers, pushes and user changes into them. A downloaded list
 * replaces the whole map; a pushed duel replaces one entry but may inherit practice cards from the
 * cached sessions; a pushed session or a round answer is laid over a duel that is already cached.
 * Branches read from the untouched `state` and write to the immer draft, so the helpers work on
 * plain objects, and a branch that returns early leaves the state object as it was.
 */
import { produce, type Draft } from 'immer';
import type { SliceReducer } from '../../sliceTypes';
import { deleteUsers, updateUserData } from '../user/actions';
import { isRecord } from '../../../guards';
import {
  applyDuelSessionUpdates,
  applyDuelUpdates,
  duelRoundAnswer,
  duelsInfoAnswer,
  type Duel,
  type DuelPlayer,
  type DuelSession,
} from './actions';

export interface DuelSliceState {
  /** Duel id -> duel with its sessions. */
  duels: Record<string, Duel>;
  /** When the duel list was last downloaded, in ms. */
  duelsDownloadTimestamp?: number;
}

export const reducerKey = 'duel';

const initialState: DuelSliceState = { duels: {} };

/** A record with an id, the least a duel, a session or a player must have. */
function hasId(value: unknown): value is { id: number; [field: string]: unknown } {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

function dig(value: unknown, ...path: string[]): unknown {
  // A step into anything but a record yields undefined, and so do the steps after it, so a broken
  // answer does not throw here.
  return path.reduce<unknown>((node, key) => (isRecord(node) ? node[key] : undefined), value);
}

function ignored(action: string, payload: unknown): void {
  console.warn(`Ignored ${action} with an unexpected answer`, payload);
}

/** Replaces the session with the same id in place, or appends it. */
function mergeSession(sessions: unknown, session: DuelSession): DuelSession[] {
  if (!Array.isArray(sessions)) return [session];
  const list = sessions as DuelSession[];
  const index = list.findIndex((entry) => isRecord(entry) && entry.id === session.id);
  // Both cases build a new list, because the cached one belongs to the current state. With cached
  // ids 1 and 2, session 2 has index 1 and takes that place; session 3 gives -1 and goes to the
  // end.
  return index < 0 ? [...list, session] : list.map((entry, at) => (at === index ? session : entry));
}

/**
 * Lays a partial duel over the cached one, then merges the session. Sessions listed in the update
 * replace the cached list before that merge, and the cached id is put last so the entry stays
 * under its key.
 */
function overlay(cached: Duel, update: unknown, session: DuelSession): Duel {
  const merged: Duel = { ...cached, ...(isRecord(update) ? update : {}), id: cached.id };
  return { ...merged, sessions: mergeSession(merged.sessions, session) };
}

function hasCards(session: unknown): boolean {
  return (
    isRecord(session) && Array.isArray(session.practiceCards) && session.practiceCards.length > 0
  );
}

/**
 * A whole-duel push carries no practice cards: a session that had them keeps them, so an open
 * round is not thrown back to loading; everything else of the push wins.
 */
function keepPracticeCards(cached: Duel, pushed: Duel): Duel {
  if (!Array.isArray(pushed.sessions) || !Array.isArray(cached.sessions)) return pushed;
  const cachedSessions = cached.sessions;
  const sessions = pushed.sessions.map((session) => {
    if (!isRecord(session) || hasCards(session)) return session;
    const before = cachedSessions.find((entry) => isRecord(entry) && entry.id === session.id);
    return before && hasCards(before)
      ? { ...session, practiceCards: before.practiceCards }
      : session;
  });
  return { ...pushed, sessions };
}

function currentLearnerId(root: unknown): unknown {
  return dig(root, 'user', 'settings', 'id');
}

export const reducer: SliceReducer<DuelSliceState> = (state = initialState, action, root) =>
  produce(state, (draft: Draft<DuelSliceState>) => {
    const payload = action.payload;
    if (duelsInfoAnswer.match(action)) {
      const open = dig(payload, 'data', 'open', 'results');
      const finished = dig(payload, 'data', 'finished', 'results');
      if (!Array.isArray(open) || !Array.isArray(finished)) {
        ignored(action.type, payload);
        return;
      }
      const duels: Record<string, Duel> = {};
      // Finished duels come second, so a duel present in both lists ends up in its finished form.
      // Entries without an id are dropped without a warning.
      for (const duel of [...open, ...finished]) {
        if (hasId(duel)) duels[duel.id] = structuredClone(duel as Duel);
      }
      draft.duels = duels as Draft<Record<string, Duel>>;
      const at = action.meta?.at;
      if (typeof at === 'number' && Number.isFinite(at)) draft.duelsDownloadTimestamp = at;
    } else if (applyDuelUpdates.match(action)) {
      const pushed: unknown = action.payload?.duel;
      if (!hasId(pushed)) {
        ignored(action.type, payload);
        return;
      }
      const known = Object.hasOwn(state.duels, pushed.id);
      // An empty session list does not overwrite a known duel, but an unknown duel is stored even
      // with one.
      if (known && Array.isArray(pushed.sessions) && pushed.sessions.length === 0) return;
      draft.duels[pushed.id] = (
        known ? keepPracticeCards(state.duels[pushed.id]!, pushed as Duel) : pushed
      ) as Draft<Duel>;
    } else if (applyDuelSessionUpdates.match(action)) {
      const session: unknown = action.payload?.data?.session;
      if (!hasId(session)) {
        ignored(action.type, payload);
        return;
      }
      const duelId = session.duel_id;
      const cached =
        typeof duelId === 'number' || typeof duelId === 'string' ? state.duels[duelId] : undefined;
      // The event brings one session and not the full duel, so without a cached duel there is
      // nothing to lay it over.
      if (!cached) {
        console.warn('Received UPDATE_DUEL_SESSIONS event for unknown duel', {
          payload,
          duels: structuredClone(state.duels),
        });
        return;
      }
      draft.duels[cached.id] = overlay(
        cached,
        action.payload.data.duel,
        session as DuelSession,
      ) as Draft<Duel>;
    } else if (duelRoundAnswer.match(action)) {
      const answer = dig(payload, 'data', 'startDuelRound');
      if (!isRecord(answer) || !hasId(answer.duel)) {
        ignored(action.type, payload);
        return;
      }
      // The answer is the session itself with its duel nested inside; taking `duel` out keeps it
      // from being stored a second time within the session.
      const { duel, ...session } = answer;
      const cached = state.duels[duel.id];
      if (!cached) return;
      draft.duels[cached.id] = overlay(cached, duel, session as DuelSession) as Draft<Duel>;
    } else if (updateUserData.match(action)) {
      const pushed: unknown = action.payload?.user;
      if (!hasId(pushed)) return;
      const isLearner = currentLearnerId(root) === pushed.id;
      for (const [id, duel] of Object.entries(state.duels)) {
        const players = duel.players;
        if (!Array.isArray(players)) continue;
        if (!isLearner && !players.some((player) => player?.id === pushed.id)) continue;
        // The pushed user takes the player's place whole; no fields of the old player are merged
        // in.
        draft.duels[id]!.players = players.map((player) =>
          player?.id === pushed.id ? pushed : player,
        ) as Draft<DuelPlayer>[];
      }
    } else if (deleteUsers.match(action)) {
      const ids: unknown = action.payload?.ids;
      if (!Array.isArray(ids)) return;
      for (const [id, duel] of Object.entries(state.duels)) {
        // One deleted player removes the whole duel. The loop walks `state`, so deleting from the
        // draft does not disturb it.
        if (duel.players?.some((player) => ids.includes(player?.id))) delete draft.duels[id];
      }
    }
  });
