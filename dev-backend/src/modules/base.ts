/*
 * Three fields that use no backend state: the current time, an echo that answers null for
 * non-text, and an endless once-a-second heartbeat.
 */
import type { BackendModule } from './types';

export const baseModule: BackendModule = {
  name: 'base',
  fields: {
    serverTime: () => new Date().toISOString(),
    ping: ({ value }) => (typeof value === 'string' ? value : null),
    heartbeat: async function* () {
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        yield { heartbeat: new Date().toISOString() };
      }
    },
  },
};
