// How a tile starts a practice session: through the session manager's practice helper, which
// navigates on success and shows its own toasts; it resolves with the failure, never rejects.
export type PracticeDeck = (deckId: number) => Promise<unknown>;

let starter: PracticeDeck = () => Promise.resolve(new Error('ERR_NO_SESSION_MANAGER'));

export const practiceDeck: PracticeDeck = (deckId) => starter(deckId);

/** Sets the helper the tiles call (the session manager's, or a test's). */
export function setPracticeDeck(next: PracticeDeck): void {
  starter = next;
}
