// The assessment's pure rules: attempts left, open cards and the answers one submission sends.
import { buildAnswerInput, CONTENT_CARD_TYPES, TASK_CARD_TYPES, type CardState } from '../../cards';
import type { UserCardAnswerInput } from '../store/types';

export interface AttemptRecord {
  result?: number | null;
  finished_at?: string | null;
}

/** Attempts left: Infinity without a maximum, never below 0; open attempts are not used up. */
export function remainingAttempts(
  attemptsMax: number | null | undefined,
  attemptsExtra: number | null | undefined,
  attempts: readonly AttemptRecord[] | null | undefined,
): number {
  if (attemptsMax === null || attemptsMax === undefined) return Infinity;
  const finished = (attempts ?? []).filter((attempt) => attempt.finished_at != null).length;
  return Math.max(0, attemptsMax + (attemptsExtra ?? 0) - finished);
}

export type CardsState = Record<string, CardState | undefined>;

export function isAnswered(state: CardState | undefined): boolean {
  if (!state) return false;
  const selected = Array.isArray(state.selectedAnswers) && state.selectedAnswers.length > 0;
  const typed = state.selectedAnswer !== undefined && state.selectedAnswer !== false;
  return selected || typed;
}

export function isContentCard(type: string | undefined): boolean {
  return type !== undefined && (CONTENT_CARD_TYPES as readonly string[]).includes(type);
}

/** Whether the card still waits for the learner: content until shown, others until answered. */
export function isOpen(card: { id: number; type?: string }, cards: CardsState): boolean {
  const state = cards[String(card.id)];
  return isContentCard(card.type) ? state?.submitted !== true : !isAnswered(state);
}

export interface StartCardInput {
  id: number;
  sessionId: number;
}
export interface FinishCardInput extends StartCardInput {
  answer: UserCardAnswerInput;
  finishedAt: string;
}

/**
 * The `start` and `finish` lists of one submission: every answered graded task card of the
 * record's deck, one time for all. Unanswered, content, survey and slots cards are left out:
 * the server grades task answers only and the answer builder refuses the others.
 */
export function buildSubmission(
  cards: readonly { id: number; type?: string }[],
  cardsState: CardsState,
  sessionId: number,
  finishedAt: string,
): { start: StartCardInput[]; finish: FinishCardInput[] } {
  const start: StartCardInput[] = [];
  const finish: FinishCardInput[] = [];
  for (const card of cards) {
    const state = cardsState[String(card.id)];
    if (!card.type || !(TASK_CARD_TYPES as readonly string[]).includes(card.type)) continue;
    if (!state || !isAnswered(state)) continue;
    const answer = buildAnswerInput({
      type: card.type,
      answerOptions: state.orderedAnswers,
      selectedAnswer:
        state.selectedAnswer !== undefined && state.selectedAnswer !== false
          ? state.selectedAnswer
          : state.selectedAnswers,
    });
    start.push({ id: card.id, sessionId });
    finish.push({ id: card.id, sessionId, answer, finishedAt });
  }
  return { start, finish };
}
