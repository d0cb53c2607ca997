/*
 * Keeps the glossary entries and the time they were last asked for or changed. A request stamps
 * the time at once, the answer then replaces the list without touching the stamp, and updates or
 * deletions change one entry and stamp again. Times come from the actions, so the same state and
 * action give the same result.
 */
import { produce } from 'immer';
import type { SliceReducer } from '../../sliceTypes';
import {
  deleteGlossaryEntry,
  getGlossary,
  glossaryAnswer,
  updateGlossary,
  type GlossaryEntry,
} from './actions';

export interface GlossaryState {
  entries: GlossaryEntry[];
  /** When the glossary was last asked for or changed, in ms. */
  downloadTimestamp?: number;
}

export const reducerKey = 'glossary';

const initialState: GlossaryState = { entries: [] };

/**
 * Requires an `id` key but does not look at its value.
 */
function isEntry(value: unknown): value is GlossaryEntry {
  return typeof value === 'object' && value !== null && 'id' in value;
}

function ignored(action: string, payload: unknown): void {
  console.warn(`Ignored ${action} with an unexpected answer`, payload);
}

/** Takes the time the action carries; an action from an older build carries none. */
function stamp(draft: GlossaryState, at: unknown): void {
  if (typeof at === 'number' && Number.isFinite(at)) draft.downloadTimestamp = at;
}

function resultsOf(answer: unknown): unknown {
  const data = typeof answer === 'object' && answer !== null ? Reflect.get(answer, 'data') : null;
  const glossary = typeof data === 'object' && data !== null ? Reflect.get(data, 'glossary') : null;
  return typeof glossary === 'object' && glossary !== null
    ? Reflect.get(glossary, 'results')
    : undefined;
}

export const reducer: SliceReducer<GlossaryState> = (state = initialState, action) =>
  produce(state, (draft) => {
    if (getGlossary.match(action)) {
      stamp(draft, action.meta?.at);
    } else if (glossaryAnswer.match(action)) {
      const results = resultsOf(action.payload);
      // An answer without a glossary or results empties the list, whereas results of another shape
      // are refused and the old entries stay.
      if (results == null) {
        draft.entries = [];
      } else if (Array.isArray(results) && results.every(isEntry)) {
        draft.entries = results;
      } else {
        ignored(action.type, action.payload);
      }
    } else if (updateGlossary.match(action)) {
      const list: unknown = action.payload?.glossaryEntry;
      // Of several entries just the first is taken; an empty list gives undefined and is refused
      // before the stamp moves.
      const entry: unknown = Array.isArray(list) ? list[0] : undefined;
      if (!isEntry(entry)) {
        ignored(action.type, action.payload);
        return;
      }
      const index = state.entries.findIndex((known) => known.id === entry.id);
      if (index < 0) draft.entries.push(entry);
      else draft.entries[index] = entry;
      stamp(draft, action.payload.at);
    } else if (deleteGlossaryEntry.match(action)) {
      const id = action.payload?.id;
      const index = state.entries.findIndex((known) => known.id === id);
      if (index >= 0) draft.entries.splice(index, 1);
      // Stamps even when the id was unknown and nothing was removed.
      stamp(draft, action.payload?.at);
    }
  });
