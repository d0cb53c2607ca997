/*
 * Takes a duel id from the path, follows that duel in the store and picks one view for it. The
 * intro comes first, then the round or its overview while the duel runs, and the score screen or
 * evaluation once it is finished. Server updates reach the page through the store, while local
 * flags record what happened during this visit, such as a round just played. The child views move
 * the page on by calling back into these flags.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHistory, useLocation, type RouteComponentProps } from 'react-router-dom';
import { isModuleEnabled } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { DuelState, useStoreSelector, type Duel } from '../../core/store';
import { parseWeeklyGoal } from '../../core/user';
import { FadeIn, Loader, useA11y } from '../../fennick-ui';
import { DuelConnectionNotice } from '../duels/DuelConnectionNotice';
import { DuelRound, findRoundSession } from '../duels/DuelRound';
import { DuelEvaluation } from '../duels/play/DuelEvaluation';
import { DuelIntro } from '../duels/play/DuelPlayers';
import { DuelRoundOverview } from '../duels/play/DuelRoundOverview';
import { DuelScoreScreen } from '../duels/play/DuelScoreScreen';

/** How long the page waits for a duel the store does not hold, in ms. */
export const MISSING_DUEL_TIMEOUT = 100_000;
/** How long the intro shows, in ms. */
export const INTRO_DURATION = 3000;

/**
 * Accepts the spellings a config value may have; anything else, such as 'yes' or undefined, counts
 * as off.
 */
function isFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** The intro belongs to a duel that has just begun; a duel not cached yet starts with it. */
export function showsIntro(duel: Duel | undefined): boolean {
  if (!duel) return true;
  // Missing sessions count as none. A running duel with two sessions gets the intro, one with
  // three doesn't.
  return (duel.sessions?.length ?? 0) <= 2 && duel.state !== DuelState.FINISHED;
}

/**
 * '/duel/play/7' gives 7. A path that doesn't match, or an id such as 'abc', gives NaN, which the
 * integer check below turns into a redirect.
 */
function duelIdOf(pathname: string): number {
  const match = /\/duel\/play\/([^/]+)/.exec(pathname);
  return match ? Number(match[1]) : NaN;
}

/** One duel: intro, round, round overview, score screen and evaluation. */
export default function Play(_props: Partial<Pick<RouteComponentProps, 'history' | 'location'>>) {
  const { t } = useTranslation();
  const history = useHistory();
  const location = useLocation();
  const { setA11yMessage } = useA11y();
  const duelId = duelIdOf(location.pathname);
  const duel = useStoreSelector((state) => state.duel?.duels[duelId]);
  const userId = useStoreSelector((state) => state.user.settings?.id);
  const weeklyGoal = useStoreSelector((state) => state.config?.weekly_goal);
  const highscore = useStoreSelector((state) => isModuleEnabled(state.config, 'highscore'));
  const streaks = isFlag(useStoreSelector((state) => state.config?.streaks));

  // Evaluated on the first render only, so later updates of the duel don't bring the intro back.
  const [introShown, setIntroShown] = useState(() => showsIntro(duel));
  const [playMode, setPlayMode] = useState(true);
  const [roundJustFinished, setRoundJustFinished] = useState(false);
  const [pointsBefore, setPointsBefore] = useState(0);
  const [winStreakBefore, setWinStreakBefore] = useState(0);
  const [introRun, setIntroRun] = useState(0);
  const introStarted = useRef(-1);

  useEffect(() => {
    const title = t('Play');
    document.title = title;
    setA11yMessage(title);
  }, [t, setA11yMessage]);

  // a duel the store does not hold: back to the overview after a while, at once when the id
  // names no duel or the duel list downloaded since the page opened does not hold it
  const present = duel !== undefined;
  const listedAt = useStoreSelector((state) => state.duel?.duelsDownloadTimestamp);
  const openedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    openedAt.current ??= Date.now();
    if (present) return undefined;
    // Only a list downloaded after the page opened proves the duel is absent: opened at 5000, a
    // list from 4000 keeps the page waiting, one from 6000 ends the wait.
    const listed = typeof listedAt === 'number' && listedAt >= openedAt.current;
    if (!Number.isInteger(duelId) || duelId <= 0 || listed) {
      // Replacing the entry keeps the back button from returning to an address without a duel.
      history.replace('/dashboard/duel');
      return undefined;
    }
    const timer = setTimeout(() => history.push('/dashboard/duel'), MISSING_DUEL_TIMEOUT);
    return () => clearTimeout(timer);
  }, [present, listedAt, duelId, history]);

  // the intro runs once per page, from the first time the duel is there (and after a rematch)
  const introTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // introStarted begins at -1, so run 0 starts once. The effect returns no cleanup, because a
    // change of present would then cancel the timer while this guard blocks a new one.
    if (!present || introStarted.current === introRun) return;
    introStarted.current = introRun;
    introTimer.current = setTimeout(() => setIntroShown(false), INTRO_DURATION);
  }, [present, introRun]);
  useEffect(() => () => clearTimeout(introTimer.current), []);

  const onRoundFinish = useCallback(
    (weeklyPoints: number, winStreak: number) => {
      setPlayMode(false);
      setRoundJustFinished(true);
      // Without streaks the score screen isn't shown, so both values can stay 0.
      if (streaks) {
        setPointsBefore(weeklyPoints || 0);
        setWinStreakBefore(winStreak || 0);
      }
    },
    [streaks],
  );
  const resetState = useCallback(() => {
    setWinStreakBefore(0);
    setPointsBefore(0);
    setPlayMode(true);
    setRoundJustFinished(false);
    // A timer left from the earlier run must go first, or it could cut the new intro short.
    // Raising introRun then makes the effect start a fresh one.
    clearTimeout(introTimer.current);
    setIntroShown(true);
    setIntroRun((run) => run + 1);
  }, []);

  const notice = <DuelConnectionNotice variant="popup" />;
  if (!duel || typeof userId !== 'number') {
    return (
      <>
        {notice}
        <Loader style={{ height: '100vh' }} />
      </>
    );
  }
  let view;
  if (introShown) {
    view = (
      <FadeIn show>
        <DuelIntro players={duel.players ?? []} userId={userId} />
      </FadeIn>
    );
  } else if (duel.state === DuelState.FINISHED) {
    // The score screen needs all four conditions, the last being a round finished during this
    // visit. Its onFinished clears that flag, and the same expression then yields the evaluation.
    view =
      parseWeeklyGoal(weeklyGoal) > 0 && highscore && streaks && roundJustFinished ? (
        <DuelScoreScreen
          duel={duel}
          playerId={userId}
          pointsBefore={pointsBefore}
          winStreakBefore={winStreakBefore}
          onFinished={() => setRoundJustFinished(false)}
        />
      ) : (
        <DuelEvaluation duel={duel} playerId={userId} resetState={resetState} />
      );
  } else {
    const session = findRoundSession(duel, userId);
    // A learner without a session in this round counts as not finished and gets the round. A
    // stored finish date leads to the overview even while playMode is true, as after reopening the
    // page.
    const roundFinished = typeof session?.finished_at === 'string' && session.finished_at !== '';
    view =
      playMode && !roundFinished ? (
        <DuelRound duelId={duel.id} onRoundFinish={onRoundFinish} />
      ) : (
        <FadeIn show>
          <DuelRoundOverview duel={duel} playerId={userId} playNewRound={() => setPlayMode(true)} />
        </FadeIn>
      );
  }
  return (
    <>
      {notice}
      {view}
    </>
  );
}
