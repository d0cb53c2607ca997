import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useGoBack } from '../../core/startup';
import {
  finishDuelRound,
  getStore,
  sentOutcome,
  startDuelRound,
  useAppDispatch,
  useStoreSelector,
  type Duel,
  type DuelSession,
  type UserCardAnswerInput,
} from '../../core/store';
import { Loader, ToastTypes, useToast } from '../../fennick-ui';
import { finishCard, startCard, useLoadingDeadline } from '../../learning';
import { DuelDeckPlayer, log } from './DuelDeckPlayer';

export interface DuelRoundProps {
  duelId: number;
  onRoundFinish: (weeklyPoints: number, winStreak: number) => void;
}

/** How long the round's cards may take to arrive, in ms. */
export const ROUND_LOAD_TIMEOUT = 7500;

/** The learner's session of the duel's current round. */
export function findRoundSession(duel: Duel | undefined, userId: unknown): DuelSession | undefined {
  return duel?.sessions?.find(
    (session) => session?.round === duel.current_round && session.user_id === userId,
  );
}

/** The first card without an answer; none when all are answered. */
export function firstOpenIndex(session: DuelSession): number | undefined {
  const answers = Array.isArray(session.answers) ? session.answers : [];
  const count = Math.max(answers.length, Number(session.cards_count) || 0);
  for (let index = 0; index < count; index += 1) {
    if (answers[index] === null || answers[index] === undefined) return index;
  }
  return undefined;
}

function answeredCount(session: DuelSession): number {
  return (Array.isArray(session.answers) ? session.answers : []).filter(
    (answer) => answer !== null && answer !== undefined,
  ).length;
}

function isTruthyFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** The learner's own session of one duel round: started, resumed, recorded and finished. */
export function DuelRound({ duelId, onRoundFinish }: DuelRoundProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const history = useHistory();
  const [goBack] = useGoBack();
  const { addToast } = useToast();
  const userId = useStoreSelector((state) => state.user.settings?.id);
  const session = useStoreSelector((state) =>
    findRoundSession(state.duel?.duels[duelId], state.user.settings?.id),
  );
  const [index, setIndex] = useState<number | undefined>(undefined);
  const starting = useRef(false);
  const finishing = useRef(false);
  const startedCards = useRef(new Set<string>());

  const finish = useCallback(() => {
    if (finishing.current) return;
    finishing.current = true;
    const outcome = sentOutcome(dispatch(finishDuelRound(duelId)));
    if (!outcome) {
      finishing.current = false;
      return;
    }
    outcome
      .then(() => {
        const state = getStore().getState();
        const weekly = Number(state.user.settings?.weeklyPoints) || 0;
        const streak = isTruthyFlag(state.config?.streaks)
          ? Number(state.user.streaks?.DUEL_WON?.count) || 0
          : 0;
        onRoundFinish(weekly, streak);
      })
      .catch(() => {
        // the round stays on its last card; the next opening finishes it
        finishing.current = false;
      });
  }, [dispatch, duelId, onRoundFinish]);

  // a round whose answers are all recorded but whose finish never arrived is closed at once,
  // when the round opens
  const finishIfAnswered = useEffectEvent(() => {
    // without a count the round's size is unknown, which is not "no cards"
    const total = session?.cards_count;
    if (
      session &&
      !session.finished_at &&
      typeof total === 'number' &&
      answeredCount(session) >= total
    ) {
      log(
        'Detected unfinished duel round where all questions have been answered. Triggering finish mutation.',
      );
      finish();
    }
  });
  useEffect(() => finishIfAnswered(), []);

  // every new state of the session moves on to its first open card
  const [seenSession, setSeenSession] = useState<DuelSession | undefined>(undefined);
  if (session !== seenSession) {
    setSeenSession(session);
    const open = session ? firstOpenIndex(session) : undefined;
    if (open !== undefined) setIndex(open);
  }

  useEffect(() => {
    if (session) return;
    if (starting.current || userId === undefined) return;
    starting.current = true;
    const outcome = sentOutcome(dispatch(startDuelRound(duelId)));
    outcome?.catch((error: unknown) => {
      console.error('Unexpected error when starting duel session:', error);
      addToast({
        type: ToastTypes.ERROR,
        content: t('An error occurred when trying to start the duel session.'),
      });
      goBack();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a round is started only while the store holds no session
  }, [session]);

  const cards = session?.practiceCards ?? [];
  const sessionId = session?.id;
  useEffect(() => {
    if (index === undefined || sessionId === undefined) return;
    const card = cards[index];
    if (!card || card.id === undefined || card.id === null) {
      log("Couldn't find practice card for index %d", index);
      return;
    }
    const key = `${sessionId}:${String(card.id)}`;
    if (startedCards.current.has(key)) return;
    startedCards.current.add(key);
    sentOutcome(dispatch(startCard({ id: Number(card.id), sessionId })))?.catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each card is started once, when it is shown
  }, [index, sessionId, cards.length]);

  const loading = !session || cards.length === 0 || index === undefined;
  // The limit counts from the round's first load: the opponent's pushes redraw the screen.
  useLoadingDeadline(String(duelId), loading, ROUND_LOAD_TIMEOUT, () => {
    addToast({
      type: ToastTypes.ERROR,
      content: t(
        'Could not load duel round. Please check your network connection and try it again.',
      ),
    });
    history.push('/dashboard/duel');
  });

  if (loading) return <Loader style={{ height: '100vh' }} />;

  const onCardChange = (n: number) => {
    if (index < cards.length) setIndex(n + 1);
  };
  const onCardSubmit = (
    _correct: boolean | undefined,
    answer: UserCardAnswerInput,
    cardIndex = index,
  ) => {
    const card = cards[cardIndex];
    if (!card) return;
    // an answer that cannot be recorded does not stop the round
    sentOutcome(
      dispatch(
        finishCard({
          id: Number(card.id),
          sessionId: session.id,
          answer,
          finishedAt: new Date().toISOString(),
        }),
      ),
    )?.catch(() => undefined);
  };

  return (
    <DuelDeckPlayer
      deck={session}
      startIndex={index}
      onCardChange={onCardChange}
      onCardSubmit={onCardSubmit}
      onFinish={finish}
    />
  );
}
