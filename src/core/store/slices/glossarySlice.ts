/*
 * Keeps the glossary entries and a time stamp, choosing the step by the action's type. Requests,
 * updates and deletions stamp with the clock at the moment the reducer runs; an answer replaces
 * the list and leaves the stamp alone. Payloads are cast rather than checked by type, so entries
 * are tested with `isEntry` before they are stored.
 */
import { produce } from 'immer';
import type { SliceReducer } from '../sliceTypes';
import {
  DELETE_GLOSSARY_ENTRY,
  GET_GLOSSARY,
  SET_GLOSSARY,
  UPDATE_GLOSSARY,
  type GlossaryEntry,
} from '../sharedActions';

export interface GlossaryState {
  entries: GlossaryEntry[];
  /** When the glossary was last asked for or changed, in ms. */
  downloadTimestamp?: number;
}

export const reducerKey = 'glossary';

const initialState: GlossaryState = { entries: [] };

function isEntry(value: unknown): value is GlossaryEntry {
  return typeof value === 'object' && value !== null && 'id' in value;
}

function ignored(action: string, payload: unknown): void {
  console.warn(`Ignored ${action} with an unexpected answer`, payload);
}

export const reducer: SliceReducer<GlossaryState> = (state = initialState, action) =>
  produce(state, (draft) => {
    const payload = action.payload as Record<string, unknown> | undefined;
    switch (action.type) {
      case GET_GLOSSARY:
        draft.downloadTimestamp = Date.now();
        return;
      case SET_GLOSSARY: {
        const data = payload?.data as { glossary?: { results?: unknown } | null } | undefined;
        const results = data?.glossary?.results;
        // Both null and undefined results mean an empty glossary; a value such as 'x' is refused
        // and the entries stay.
        if (results == null) {
          draft.entries = [];
        } else if (Array.isArray(results) && results.every(isEntry)) {
          draft.entries = results;
        } else {
          ignored(action.type, payload);
        }
        return;
      }
      case UPDATE_GLOSSARY: {
        const list = payload?.glossaryEntry;
        const entry: unknown = Array.isArray(list) ? list[0] : undefined;
        if (!isEntry(entry)) {
          ignored(action.type, payload);
          return;
        }
        // With known ids 1 and 2, entry 2 replaces index 1, and entry 3, found at -1, is appended.
        const index = state.entries.findIndex((known) => known.id === entry.id);
        if (index < 0) draft.entries.push(entry);
        else draft.entries[index] = entry;
        draft.downloadTimestamp = Date.now();
        return;
      }
      case DELETE_GLOSSARY_ENTRY: {
        const id = payload?.id;
        const index = state.entries.findIndex((known) => known.id === id);
        // The guard matters: for an unknown id, `splice(-1, 1)` would remove the last entry.
        if (index >= 0) draft.entries.splice(index, 1);
        draft.downloadTimestamp = Date.now();
        return;
      }
    }
  });
