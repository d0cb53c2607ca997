/*
 * Handles saving, removing and announcing glossary entries, working directly on the glossary array
 * in the shell data of the backend state. A mutation changes that array first and then publishes
 * on a topic, and the subscription field for that topic relays it, passing along a check that the
 * context has a user id. Both mutations throw unless the test controls are on.
 */
import { relayTopic } from '../socket/subscriptionFields';
import { testControlsOn } from './dashboardControls';
import { shellData } from './shellData';
import type { BackendModule } from './types';

// The glossary's pushes. The entries themselves are served with the shell's data.

export const GLOSSARY_SAVED_TOPIC = 'glossarySaved';
export const GLOSSARY_DELETED_TOPIC = 'glossaryDeleted';

export const glossaryModule: BackendModule = {
  name: 'glossary',
  fields: {
    saveGlossaryEntry: ({ entry }, { state, pubsub }) => {
      if (!testControlsOn()) throw new Error('saveGlossaryEntry is not available');
      const input = entry as Record<string, unknown>;
      // The input is spread last, so it wins over the null defaults. Saving replaces the stored
      // entry instead of merging: a field left out becomes null even if it had a value before.
      const record: Record<string, unknown> = {
        name: null,
        description: null,
        file_image_id: null,
        file_sound_id: null,
        ...input,
      };
      const entries = shellData(state).glossary;
      const index = entries.findIndex((stored) => stored.id === record.id);
      if (index >= 0) entries[index] = record;
      else entries.push(record);
      pubsub.publish(GLOSSARY_SAVED_TOPIC, [record]);
      return record;
    },
    removeGlossaryEntry: ({ id }, { state, pubsub }) => {
      if (!testControlsOn()) throw new Error('removeGlossaryEntry is not available');
      const entries = shellData(state).glossary;
      const index = entries.findIndex((stored) => stored.id === id);
      // An unknown id removes nothing, yet it is still published and returned.
      if (index >= 0) entries.splice(index, 1);
      pubsub.publish(GLOSSARY_DELETED_TOPIC, id);
      return id as number;
    },
    glossarySaved: (_args, context) =>
      relayTopic(
        context.pubsub,
        GLOSSARY_SAVED_TOPIC,
        GLOSSARY_SAVED_TOPIC,
        () => context.userId !== null,
      ),
    glossaryDeleted: (_args, context) =>
      relayTopic(
        context.pubsub,
        GLOSSARY_DELETED_TOPIC,
        GLOSSARY_DELETED_TOPIC,
        () => context.userId !== null,
      ),
  },
};
