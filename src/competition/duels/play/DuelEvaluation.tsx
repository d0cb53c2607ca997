/*
 * Shows how a finished duel ended and offers a rematch. The headline comes from the duel's winner
 * id, while the marker row and the points come from the score computed out of the same duel, so
 * the two are derived separately. A rematch sends a new duel with the same players, reads its id
 * from the answer, resets the caller's state and then opens the new duel.
 */
import { useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { isRecord } from '../../../core';
import { useTranslation } from '../../../core/i18n';
import {
  createDuel,
  outcomeData,
  sentOutcome,
  useAppDispatch,
  useStoreSelector,
  type Duel,
} from '../../../core/store';
import { ResultPanel, Typography } from '../../../fennick-ui';
import { getScoreResult } from '../scoreResult';
import { AnswerStatusRow } from './AnswerStatusRow';
import { DuelScoreBoard } from './DuelPlayers';

/** The id of the duel in a `createDuel` answer, with or without its `data` wrapper. */
export function createdDuelId(answer: unknown): number | undefined {
  const created = outcomeData(answer)?.createDuel;
  const id = isRecord(created) ? created.id : undefined;
  // The empty string is ruled out before the conversion because `Number('')` is 0 and would pass
  // for an id; '12' becomes 12.
  return typeof id === 'number' ? id : typeof id === 'string' && id !== '' ? Number(id) : undefined;
}

export interface DuelEvaluationProps {
  duel: Duel;
  playerId: number;
  resetState: () => void;
}

type Outcome = 'won' | 'lost' | 'draw';

function outcomeOf(duel: Duel, playerId: number): Outcome {
  const winner = duel.winner_user_id;
  // A missing, null or 0 winner id reads as a draw, so this expects a duel that is already
  // decided.
  if (!winner) return 'draw';
  return winner === playerId ? 'won' : 'lost';
}

/** The finished duel's outcome as the server decided it, with a rematch. */
export function DuelEvaluation({ duel, playerId, resetState }: DuelEvaluationProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const history = useHistory();
  const online = useStoreSelector((state) => state.offline.online);
  const points = useStoreSelector((state) => state.config?.['scores.DUEL_INITIATED']);
  const { result, myPoints, opponentPoints } = getScoreResult(duel, playerId);
  // one rematch at a time: a second tap while it is being created makes no second duel
  const [creating, setCreating] = useState(false);
  // The ref blocks a second tap at once, whereas the state only disables the button from the next
  // render on.
  const creatingRef = useRef(false);
  const outcome = outcomeOf(duel, playerId);
  const outcomeText = {
    won: t('Won against'),
    lost: t('Lost against'),
    draw: t('Draw against'),
  }[outcome];

  const rematch = () => {
    if (creatingRef.current) return;
    const players = (duel.players ?? []).map((player) => player.id);
    // A missing or non-numeric setting awards 0 points.
    const awarded = Number(points) || 0;
    const sent = sentOutcome(dispatch(createDuel(players, awarded)));
    // Nothing was sent, so the lock is not taken and the button stays usable.
    if (!sent) return;
    creatingRef.current = true;
    setCreating(true);
    sent
      .then((answer) => {
        const id = createdDuelId(answer);
        // Thrown inside the chain so that an answer without an id ends in the same `catch` as a
        // failed request.
        if (id === undefined) throw new Error('no duel in the answer');
        resetState();
        history.push(`/duel/play/${id}`);
      })
      .catch(() => {
        // The lock opens again only on failure, which allows another try; after success the screen
        // moves on to the new duel.
        creatingRef.current = false;
        setCreating(false);
      });
  };

  return (
    <ResultPanel
      continueLabel={t('Rematch')}
      // the installed free icon font has no crossed swords
      continueIcon="fas fa-repeat"
      onContinue={rematch}
      continueDisabled={creating}
      hasContinue={online}
      closeLabel={t('Close')}
      onClose={() => history.push('/dashboard/duel')}
    >
      <div data-test-id="duel-evaluation">
        <Typography variant="h2">{t('Evaluation')}</Typography>
        <p className={`duel-evaluation-status--${outcome}`} data-test-id="duel-outcome">
          {outcomeText} <br />
          <AnswerStatusRow answers={result} />
        </p>
        <DuelScoreBoard
          duel={duel}
          playerId={playerId}
          myPoints={myPoints}
          opponentPoints={opponentPoints}
        />
      </div>
    </ResultPanel>
  );
}
