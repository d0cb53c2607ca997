import type { Duel } from '../../core/store';

/** One round's outcome for the learner; null marks where evaluation stopped. */
export type RoundResult = boolean | 'draw' | null;

export interface DuelScoreResult {
  result: RoundResult[];
  myPoints: number;
  opponentPoints: number;
  /** The duel's outcome as far as it can be told; null is a draw or no decision yet. */
  won: boolean | null;
}

function correctCount(answers: unknown): number {
  if (!Array.isArray(answers)) return 0;
  return answers.reduce<number>((count, answer) => count + (answer === true ? 1 : 0), 0);
}

/**
 * Round results, round points and the outcome of a duel for one learner. Rounds are compared
 * as they stand: a round both players have opened counts even while answers are open.
 */
export function getScoreResult(duel: Duel, userId: number): DuelScoreResult {
  const result: RoundResult[] = [];
  let myPoints = 0;
  let opponentPoints = 0;
  const sessions = Array.isArray(duel.sessions) ? duel.sessions : [];
  const rounds = Number(duel.number_of_rounds) || 0;
  for (let round = 1; round <= rounds; round += 1) {
    const mine = sessions.find((session) => session?.round === round && session.user_id === userId);
    const theirs = sessions.find(
      (session) => session?.round === round && session.user_id !== userId,
    );
    if (!mine || !theirs) {
      result.push(null);
      break;
    }
    const me = correctCount(mine.answers);
    const them = correctCount(theirs.answers);
    if (me > them) {
      result.push(true);
      myPoints += 1;
    } else if (me < them) {
      result.push(false);
      opponentPoints += 1;
    } else {
      result.push('draw');
      myPoints += 1;
      opponentPoints += 1;
    }
  }
  const winner = duel.winner_user_id;
  const won =
    typeof winner === 'number' && winner > 0
      ? winner === userId
      : myPoints === opponentPoints
        ? null
        : myPoints > opponentPoints;
  return { result, myPoints, opponentPoints, won };
}
