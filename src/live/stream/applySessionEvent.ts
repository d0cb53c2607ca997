import type { LiveScreenState, LiveSession, LiveSessionEvent } from './liveSession';

/** The setters a session store offers for what every page of a session follows. */
export interface SessionEventTarget {
  setSession(session: LiveSession): void;
  setScreenStates(states: Record<string, LiveScreenState>): void;
  setBlueprint(value: unknown, path?: string): void;
}

/**
 * Applies the events both sides follow alike (status, a screen's state, a content patch);
 * false for any other event. A patch or path that cannot be read throws, so the stream logs the
 * event and drops it.
 */
export function applySessionEvent(target: SessionEventTarget, event: LiveSessionEvent): boolean {
  switch (event.type) {
    case 'sessionStatus':
      target.setSession(event.payload);
      return true;
    case 'screenStatus':
      target.setScreenStates({ [event.payload.screen]: event.payload.state });
      return true;
    case 'partialBlueprintUpdate':
      target.setBlueprint(JSON.parse(event.payload.patch), event.payload.path);
      return true;
    default:
      return false;
  }
}
