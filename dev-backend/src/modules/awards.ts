// Where finished decks and sessions hand their points to the learners' accounts. The learning
// area reports here; the points module (which reads the learners) answers. Kept apart so the
// two areas do not import each other.
import type { ResolverContext } from './types';

export type FinishedWork =
  | { kind: 'deck'; deckId: number; points: number }
  | { kind: 'session'; session: { id: number; type: string } };

type AwardHandler = (
  context: ResolverContext,
  userId: number,
  work: FinishedWork,
  now: number,
) => void;

let handler: AwardHandler = () => undefined;

export function handleAwards(next: AwardHandler): void {
  handler = next;
}

export function award(
  context: ResolverContext,
  userId: number,
  work: FinishedWork,
  now: number,
): void {
  handler(context, userId, work, now);
}
