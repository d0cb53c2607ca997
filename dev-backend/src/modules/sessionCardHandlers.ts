// Card starts and answers of sessions that other areas keep (duel rounds): the learning
// module's startCard and finishCard hand them over, without depending on those areas.
import type { BackendState } from '../state';
import type { RootField } from './types';

export interface SessionCardHandler {
  owns(state: BackendState, sessionId: unknown): boolean;
  startCard: RootField;
  finishCard: RootField;
}

const handlers: SessionCardHandler[] = [];

export function addSessionCardHandler(handler: SessionCardHandler): void {
  if (!handlers.includes(handler)) handlers.push(handler);
}

/** The area that keeps the session with this id, when it is not the learning module's own. */
export function sessionCardHandler(
  state: BackendState,
  sessionId: unknown,
): SessionCardHandler | undefined {
  return handlers.find((handler) => handler.owns(state, sessionId));
}
