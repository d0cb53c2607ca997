// Ending the request of the entry in flight, for a retry that replaces a hung request.
import type { AppAction } from '../store/sliceTypes';

export const ABORT_IN_FLIGHT = 'Offline/ABORT_IN_FLIGHT';

/**
 * The failure of an entry whose request was ended on purpose. It is no answer of the server:
 * the entry stays in the outbox and is sent again at once, its dispatch promise still waiting.
 */
export class InFlightAborted extends Error {
  readonly status = undefined;

  constructor() {
    super('The request was ended to be sent again');
    this.name = 'InFlightAborted';
  }
}

/** Ends the request of the entry in flight when it is of one of `types`; it is sent again at once. */
export function abortInFlight(types: readonly string[]): AppAction<{ types: string[] }> {
  return { type: ABORT_IN_FLIGHT, payload: { types: [...types] } };
}

export function abortedTypesOf(action: AppAction): readonly string[] {
  const types = (action.payload as { types?: unknown } | undefined)?.types;
  return Array.isArray(types) ? types.filter((t): t is string => typeof t === 'string') : [];
}
