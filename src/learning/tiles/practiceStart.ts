// How a tile starts a practice session: the session manager's practice helper, which navigates
// on success and shows its own toasts; it resolves with the failure, never rejects.
import { practiceDeck as sessionPracticeDeck } from '../sessions/sessionManager';

export type PracticeDeck = (deckId: number) => Promise<unknown>;

let starter: PracticeDeck = sessionPracticeDeck;

export const practiceDeck: PracticeDeck = (deckId) => starter(deckId);

/** Sets the helper the tiles call (tests give their own). */
export function setPracticeDeck(next: PracticeDeck): void {
  starter = next;
}
