// The glossary: its entries, query, action types and creators.
import type { OfflineAction } from '../../../offline/types';
import { gql } from '../../../graphql/gql';
import { actionKind, createAction } from '../../actionCreator';

export interface GlossaryEntry {
  id: number;
  name?: string | null;
  description?: string | null;
  file_image_id?: string | null;
  file_sound_id?: string | null;
}

export const GET_GLOSSARY_QUERY = gql(`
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
`);

export const GET_GLOSSARY = 'GET_GLOSSARY';
export const SET_GLOSSARY = 'SET_GLOSSARY';
export const UPDATE_GLOSSARY = 'UPDATE_GLOSSARY';
export const DELETE_GLOSSARY_ENTRY = 'DELETE_GLOSSARY_ENTRY';

/** `meta.at` is the time of the dispatch in ms. */
export const getGlossary = createAction(
  GET_GLOSSARY,
  (
    at: number = Date.now(),
  ): { payload: Record<string, never>; meta: OfflineAction['meta'] & { at: number } } => ({
    payload: {},
    meta: {
      at,
      offline: {
        effect: { type: 'graphql', query: GET_GLOSSARY_QUERY },
        commit: { type: SET_GLOSSARY },
      },
    },
  }),
);

/** `at` is the time of the change in ms. */
export const updateGlossary = createAction(
  UPDATE_GLOSSARY,
  (glossaryEntry: GlossaryEntry[], at: number = Date.now()) => ({
    payload: { glossaryEntry, at },
  }),
);

export const deleteGlossaryEntry = createAction(
  DELETE_GLOSSARY_ENTRY,
  (id: number, at: number = Date.now()) => ({ payload: { id, at } }),
);

/** The queue's commit of `getGlossary`: the payload is the server's answer. */
export const glossaryAnswer = actionKind<{ payload?: unknown }>()(SET_GLOSSARY);
