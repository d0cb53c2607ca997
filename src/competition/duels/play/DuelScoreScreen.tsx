/*
 * Works out what a finished duel earns and passes it to DeckScore. duelScore compares the round
 * points from getScoreResult and adds a streak bonus to a win; DuelScoreScreen feeds it the
 * store's config and the earlier streak from its props. When DeckScore calls the finished handler,
 * a defeat first dispatches a streak of 0, and then onFinished runs.
 */
import { calculateStreakScore, StreakType } from '../../../core/user';
import { useTranslation } from '../../../core/i18n';
import { updateStreaks, useAppDispatch, useStoreSelector, type Duel } from '../../../core/store';
import { DeckScore } from '../../../learning';
import { getNumberWords } from '../../friends/avatars';
import { getScoreResult } from '../scoreResult';

export interface DuelScore {
  earnedPoints: number;
  winStreak: number;
  bonus: number;
  lost: boolean;
  destroyTimeout: number;
}

/**
 * The key is one flat property name, dots included, not a path into nested objects. A missing,
 * non-numeric or infinite value counts as 0, so it cannot turn the points into NaN.
 */
function configNumber(config: Record<string, unknown>, key: string): number {
  const value = Number(config[key] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The points a just finished duel earns, by its round points and the win streak before it. */
export function duelScore(
  duel: Duel,
  userId: number,
  winStreakBefore: number,
  config: Record<string, unknown>,
): DuelScore {
  const { myPoints, opponentPoints } = getScoreResult(duel, userId);
  // Only a win changes these two; a draw and a defeat both return 0 for them.
  let winStreak = 0;
  let bonus = 0;
  let earnedPoints: number;
  if (myPoints > opponentPoints) {
    // The bonus is computed for the streak including this win: 2 wins before give a count of 3.
    winStreak = winStreakBefore + 1;
    bonus = calculateStreakScore({ type: StreakType.DUEL_WON, count: winStreak }, config);
    earnedPoints = configNumber(config, 'scores.DUEL_WON') + bonus;
  } else if (myPoints < opponentPoints) {
    earnedPoints = configNumber(config, 'scores.DUEL_LOST');
  } else {
    earnedPoints = configNumber(config, 'scores.DUEL_DRAWN');
  }
  // lost stays false on a draw. The timeout is 4000 from the second win in a row and 1500
  // otherwise.
  return {
    earnedPoints,
    winStreak,
    bonus,
    lost: myPoints < opponentPoints,
    destroyTimeout: winStreak >= 2 ? 4000 : 1500,
  };
}

/** A win streak as a word up to ten, in digits above. */
export function streakWord(winStreak: number, words: string[] = getNumberWords()): string {
  // With the default list 11 gives "11"; a number without a word in the list, such as 3 with an
  // empty list, also falls back to digits.
  return winStreak <= 10 && words[winStreak] !== undefined ? words[winStreak]! : String(winStreak);
}

export interface DuelScoreScreenProps {
  duel: Duel;
  playerId: number;
  pointsBefore: number;
  winStreakBefore: number;
  onFinished: () => void;
}

/** The animated points of a duel just finished on this page. */
export function DuelScoreScreen({
  duel,
  playerId,
  pointsBefore,
  winStreakBefore,
  onFinished,
}: DuelScoreScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const config = useStoreSelector((state) => state.config ?? {}) as Record<string, unknown>;
  // winStreakBefore must not include this duel yet, because duelScore adds the win itself.
  const score = duelScore(duel, playerId, winStreakBefore, config);
  const description = t('You got {{ points }} extra points for {{ streaks }} consecutive wins.', {
    points: score.bonus,
    streaks: streakWord(score.winStreak),
  });
  return (
    <DeckScore
      earnedPoints={score.earnedPoints}
      currentPoints={pointsBefore}
      streakCount={score.winStreak}
      description={description}
      destroyTimeout={score.destroyTimeout}
      deckFinishedHandler={() => {
        if (score.lost) dispatch(updateStreaks(StreakType.DUEL_WON, 0));
        onFinished();
      }}
    />
  );
}
