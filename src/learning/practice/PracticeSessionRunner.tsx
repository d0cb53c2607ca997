/*
 * Drives one practice session from its first open card to the result panel. The slider reports
 * moves and answers; the runner writes each answer to its own state and to the query cache, passes
 * it to the session manager, and finishes the session when no answer is open. Leaving early and
 * reaching the end both go through the same finish function, which acts once per session id. Score
 * and streak values are frozen at that moment, because finishing changes the store values they
 * come from.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useGoBack } from '../../core/startup';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import { updateStreaks } from '../../core/user';
import { FadeIn, ToastTypes, useA11y, useToast } from '../../fennick-ui';
import { calculateStreakScore, isYesterdayUtc, StreakType } from '../scoring/scoring';
import { PracticeType, sessionManager } from '../sessions/sessionManager';
import type { UserCardAnswerInput } from '../store/types';
import { practiceSessionKey } from './documents';
import { PracticeCardSlider } from './PracticeCardSlider';
import { PracticeResult } from './PracticeResult';
import type { PracticeSession, PracticeSessionData } from './types';

export interface PracticeSessionRunnerProps {
  session: PracticeSession;
}

const RECAP_TOAST_DELAY = 2000;

/**
 * Gives one entry per card, with null for an open one: five cards and the answers [true] become
 * true followed by four nulls. If more answers than cards are given, the extra ones are kept.
 */
function answersOf(session: PracticeSession): (boolean | null)[] {
  const count = session.practiceCards?.length ?? session.cards_count ?? 0;
  const given = session.answers ?? [];
  return Array.from({ length: Math.max(count, given.length) }, (_, index) =>
    given[index] === true ? true : given[index] === false ? false : null,
  );
}

/**
 * Resumes at the first open card, so [true, false, null] starts at 2. With nothing open the result
 * is the card count, one past the last card.
 */
function startOf(answers: readonly (boolean | null)[], session: PracticeSession): number {
  const open = answers.indexOf(null);
  return open >= 0 ? open : (session.cards_count ?? answers.length);
}

/**
 * Runs one practice session: records each card's start and final answer and finishes the
 * session. The answers it shows are its own from the mount on: a later answer of the server
 * for the same session (sent behind the queued records) never replaces them.
 */
export function PracticeSessionRunner({ session }: PracticeSessionRunnerProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const { setA11yTitleMessage } = useA11y();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [goBack] = useGoBack();
  const recapMode = useParams<{ recapMode?: string }>().recapMode !== undefined;
  const config = useStoreSelector((state) => state.config) ?? {};
  const streak = useStoreSelector((state) => state.user?.streaks?.DAILY_PRACTICE);
  const weeklyPoints = useStoreSelector((state) => state.user?.settings?.weeklyPoints ?? 0);

  const [run, setRun] = useState(() => {
    const answers = answersOf(session);
    return {
      id: session.id,
      answers,
      position: startOf(answers, session),
      view: session.finished_at ? ('result' as const) : ('cards' as const),
      // the slider starts afresh for each session
      key: 0,
    };
  });
  // a new session from the result panel: back to its first card
  if (run.id !== session.id) {
    const answers = answersOf(session);
    // Setting state while rendering makes React repeat the render at once, before the children see
    // the old run with the new session. The raised key remounts the slider and so drops its card
    // states and flow.
    setRun({
      id: session.id,
      answers,
      position: 0,
      view: session.finished_at ? 'result' : 'cards',
      key: run.key + 1,
    });
  }
  // Holds the id of the finished session, not a flag, so a following session in the same component
  // can be finished too. A session loaded as finished is entered from the start and is not
  // finished again.
  const finished = useRef<number | null>(session.finished_at ? session.id : null);

  useEffect(() => {
    setA11yTitleMessage(t(recapMode ? 'Recap' : 'Practice'));
  }, [recapMode, setA11yTitleMessage, t]);

  const cards = session.practiceCards ?? [];
  const cardAt = cards[run.position];
  // Reports a start for the card shown whenever the position or the session changes. The result
  // view and a position past the last card report nothing.
  useEffect(() => {
    if (run.view !== 'cards' || !cardAt) return;
    void sessionManager.startCard({ id: cardAt.id, sessionId: run.id });
  }, [run.view, run.position, run.id, cardAt]);

  // the session is finished at its last answer: the points slide keeps showing the score and
  // streak as they were before the finish moved them
  const [frozen, setFrozen] = useState<{
    id: number;
    weeklyPoints: number;
    count: number;
    continues: boolean;
  } | null>(null);
  const live = {
    weeklyPoints,
    count: streak?.count ?? 0,
    continues: isYesterdayUtc(streak?.timestamp ?? null),
  };
  // Frozen values apply only to the session they were taken from; a new session shows the live
  // ones again.
  const { count, continues } = frozen?.id === run.id ? frozen : live;
  const shownWeeklyPoints = frozen?.id === run.id ? frozen.weeklyPoints : weeklyPoints;
  const streaksOn = config.streaks === true;
  // The points are those of the streak with this session included: a count of 3 is scored as 4. A
  // broken streak brings 0.
  const streakPoints = continues
    ? calculateStreakScore({ type: StreakType.DAILY_PRACTICE, count: count + 1 }, config)
    : 0;
  const earnedPoints = Number(config[recapMode ? 'scores.PRACTICE_RECAP' : 'scores.PRACTICE'] ?? 0);

  const writeAnswer = (position: number, correct: boolean) => {
    // The array is copied from the latest state rather than changed in place, so React sees a new
    // value.
    setRun((now) => {
      const answers = [...now.answers];
      answers[position] = correct;
      return { ...now, answers };
    });
    // The cached session gets the same answer, so a later mount from the cache resumes behind it.
    // If the cached list is too short, the gaps read as null in answersOf.
    queryClient.setQueryData<PracticeSessionData>(practiceSessionKey(run.id), (cached) => {
      if (!cached?.mySession) return cached;
      const answers = [...(cached.mySession.answers ?? [])];
      answers[position] = correct;
      return { ...cached, mySession: { ...cached.mySession, answers } };
    });
  };

  const onCardSubmit = (correct: boolean, answer: UserCardAnswerInput) => {
    const card = cards[run.position];
    if (!card) return;
    writeAnswer(run.position, correct);
    // The last card's record is handed over before finish is called, so the session manager gets
    // the answer ahead of the session's end.
    void sessionManager.finishCard({
      id: card.id,
      sessionId: run.id,
      answer,
      finishedAt: new Date().toISOString(),
    });
    // Worked out from the current run because the update in writeAnswer is not visible yet. With
    // [true, null] and an answer at position 1 no null is left, and the session finishes.
    const answers = run.answers.map((given, index) => (index === run.position ? correct : given));
    // queued at once: leaving during the points animation loses neither the session nor its streak
    if (answers.every((given) => given !== null)) finish(true);
  };

  /** Finishes the session on the server, once; `normalEnd` when every card was answered. */
  const finish = (normalEnd: boolean) => {
    if (finished.current === run.id) return;
    // Set before any other step, so later calls for this session return above. An exit during the
    // points slide therefore cannot turn a completed recap into an aborted one.
    finished.current = run.id;
    setFrozen({ id: run.id, ...live });
    let value = live.count;
    if (recapMode && streaksOn) {
      // A recap with a count of 3 sends 4 when it is completed and the streak continues, and 0
      // otherwise. Outside a recap, or with streaks off, the count is sent unchanged.
      value = normalEnd && live.continues ? live.count + 1 : 0;
      dispatch(updateStreaks(StreakType.DAILY_PRACTICE, 0));
    }
    void sessionManager
      .finishSession({
        id: run.id,
        practiceType: recapMode ? PracticeType.RECAP : PracticeType.DECK,
        recapStreak: value,
      })
      .catch((error: unknown) => console.error(error));
    const finishedAt = new Date().toISOString();
    // The cached session is marked as finished, so a later mount from it opens the result. The
    // current view stays on the cards, because run is reset only when the id changes.
    queryClient.setQueryData<PracticeSessionData>(practiceSessionKey(run.id), (cached) =>
      cached?.mySession
        ? { ...cached, mySession: { ...cached.mySession, finished_at: finishedAt } }
        : cached,
    );
  };

  /** The points slide has shown the award (or the last card was passed): the result panel. */
  const showResult = () => {
    finish(true);
    // A repeated call stops here, otherwise the recap toast would appear twice.
    if (run.view === 'result') return;
    if (recapMode) {
      setTimeout(
        () =>
          addToast({
            type: ToastTypes.GRATIFICATION,
            content: t(
              'Well done! Practice every day to keep the streak going and score even more points!',
            ),
          }),
        RECAP_TOAST_DELAY,
      );
    }
    setRun((now) => ({ ...now, view: 'result' }));
  };

  const exit = () => {
    // Counts as an early end only if cards are still open; after the last answer the session is
    // already finished and this does nothing.
    finish(false);
    goBack('/');
  };

  const onCardChange = (index: number) => {
    // Keeping the position inside the cards matters because onCardSubmit uses it to choose which
    // card and answer to record.
    if (index >= 0 && index < cards.length) setRun((now) => ({ ...now, position: index }));
  };

  // The two keys differ on purpose: the slider restarts with each new run, while the result panel
  // is tied to the session id and picks a new motivation for each session.
  return (
    <>
      <FadeIn show={run.view === 'cards'}>
        <PracticeCardSlider
          key={run.key}
          session={session}
          answers={run.answers}
          recapMode={recapMode}
          startIndex={run.position}
          currentPoints={shownWeeklyPoints}
          earnedPoints={earnedPoints}
          streakPoints={streakPoints}
          streakContinues={continues}
          streakCount={count}
          onExit={exit}
          onCardChange={onCardChange}
          onCardSubmit={onCardSubmit}
          onFinish={showResult}
        />
      </FadeIn>
      <FadeIn show={run.view === 'result'}>
        <PracticeResult
          key={run.id}
          session={session}
          answers={run.answers}
          recapMode={recapMode}
        />
      </FadeIn>
    </>
  );
}
