// Keeps the stored glossary in step with the server's saves and deletions.
import { gql } from '../../core';
import {
  deleteGlossaryEntry,
  getStore,
  updateGlossary,
  type GlossaryEntry,
} from '../../core/store';
import { Subscriber, subscriberOf } from '../../core/subscribers';
import * as v from 'valibot';
import { finiteNumber } from '../../core/persistence';

export const GLOSSARY_SAVED_SUBSCRIPTION = gql(`
  subscription glossarySaved {
    results: glossarySaved {
      id
      name
      description
      file_image_id
      file_sound_id
    }
  }
`);

export const GLOSSARY_DELETED_SUBSCRIPTION = gql(`
  subscription glossaryDeleted {
    results: glossaryDeleted
  }
`);

/**
 * Only the id is checked. A loose object lets the other fields through as they came, so name,
 * description and the file ids reach the store unvalidated.
 */
const savedEntry = v.looseObject({ id: finiteNumber });

class GlossarySaved extends Subscriber<GlossaryEntry[] | GlossaryEntry> {
  protected onData(results: GlossaryEntry[] | GlossaryEntry) {
    // A save can arrive as one entry or as a list, so a single entry is wrapped and the action
    // gets an array either way. An empty list changes nothing and is dropped before the dispatch.
    const entries = Array.isArray(results) ? results : [results];
    if (entries.length === 0) return;
    getStore().dispatch(updateGlossary(entries));
  }
}

class GlossaryDeleted extends Subscriber<number | string> {
  protected onData(results: number | string) {
    // The deleted id may come as text: "42" becomes 42, the number handed to the delete action.
    // Text that does not begin with a number gives NaN and is dropped by the next check.
    const id = typeof results === 'string' ? Number.parseInt(results, 10) : results;
    if (typeof id !== 'number' || Number.isNaN(id)) return;
    getStore().dispatch(deleteGlossaryEntry(id));
  }
}

export const GlossarySavedSubscriber = subscriberOf(
  GLOSSARY_SAVED_SUBSCRIPTION,
  GlossarySaved,
  v.union([savedEntry, v.array(savedEntry)]),
);
export const GlossaryDeletedSubscriber = subscriberOf(
  GLOSSARY_DELETED_SUBSCRIPTION,
  GlossaryDeleted,
  v.union([finiteNumber, v.string()]),
);

export default function GlossarySubscribers() {
  return (
    <>
      <GlossarySavedSubscriber />
      <GlossaryDeletedSubscriber />
    </>
  );
}
