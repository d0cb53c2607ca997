/*
 * Shows how a duel stands: the scoreboard on top, then one row per round with the learner's
 * answers before the opponent's. The totals come from getScoreResult, while the rows look up each
 * side's session themselves. The current round's row carries the play button in place of its
 * number as long as the learner has an open answer, and pressing it calls playNewRound.
 */
import { useTranslation } from '../../../core/i18n';
import type { Duel, DuelSession } from '../../../core/store';
import { DefaultHeader } from '../../../fennick-ui';
import { getScoreResult } from '../scoreResult';
import { AnswerStatusRow } from './AnswerStatusRow';
import { DuelScoreBoard } from './DuelPlayers';

/**
 * Stands in for a side without a session or without an answers array, so that its row still has
 * three open entries.
 */
const OPEN_ROUND = [null, null, null];

function roundAnswers(session: DuelSession | undefined): unknown[] {
  return session && Array.isArray(session.answers) ? session.answers : OPEN_ROUND;
}

export interface DuelRoundOverviewProps {
  duel: Duel;
  playerId: number;
  playNewRound: () => void;
}

/** The score so far and every round's answers of both players; the play button in the current round. */
export function DuelRoundOverview({ duel, playerId, playNewRound }: DuelRoundOverviewProps) {
  const { t } = useTranslation();
  const { myPoints, opponentPoints } = getScoreResult(duel, playerId);
  const sessions = Array.isArray(duel.sessions) ? duel.sessions.filter(Boolean) : [];
  // A missing or non-numeric count becomes 0 and a negative one is raised to 0; such a duel shows
  // no rows.
  const rounds = Math.max(0, Number(duel.number_of_rounds) || 0);
  return (
    <div data-test-id="duel-round-overview">
      <DefaultHeader
        title={t('Current score')}
        showBack={false}
        showClose
        onClosePath="/dashboard/duel"
      />
      <DuelScoreBoard
        duel={duel}
        playerId={playerId}
        myPoints={myPoints}
        opponentPoints={opponentPoints}
      />
      <div className="duel-round-rows">
        {Array.from({ length: rounds }, (_, index) => {
          const round = index + 1;
          // The first matching session counts on each side, and theirs is whichever one has
          // another user_id than playerId.
          const mine = sessions.find((s) => s.round === round && s.user_id === playerId);
          const theirs = sessions.find((s) => s.round === round && s.user_id !== playerId);
          const myAnswers = roundAnswers(mine);
          // Only true and false count as answered. In the current round [true, false, null] shows
          // the button, while [true, false, true] shows the round number.
          const canPlay =
            round === duel.current_round && myAnswers.some((answer) => typeof answer !== 'boolean');
          return (
            <div className="duel-round-row" key={round} data-test-id={`duel-round-${round}`}>
              {round === 1 ? <span>{t('Round')}</span> : <span />}
              <AnswerStatusRow answers={myAnswers} />
              {canPlay ? (
                <button
                  type="button"
                  className="duel-play-button"
                  data-test-id="duel-play-round"
                  aria-label={t('Play')}
                  onClick={playNewRound}
                >
                  <i className="fas fa-play-circle" aria-hidden="true" />
                </button>
              ) : (
                <span className="duel-round-number">{round}</span>
              )}
              <AnswerStatusRow answers={roundAnswers(theirs)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
