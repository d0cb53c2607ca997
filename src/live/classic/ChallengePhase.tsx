/*
 * Runs the question screen of a live challenge, where the points on offer fall as time passes. The
 * timer reports each whole-point change, which is kept in a ref, and answering reads that ref to
 * fix the score, stores it and sends a report. A tap or a swipe gives the answer. A new task id
 * resets the countdown and the answer, and once the session state says the question has ended,
 * input is locked and a right answer plays its sound.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import {
  LiveAnswerStatus,
  LiveUpdateType,
  useAppDispatch,
  useStoreSelector,
} from '../../core/store';
import { easeOutValue, useHorizontalDrag, useMotion } from '../motion/motion';
import { useLoadSound } from '../platform/shortSound';
import type { RealtimeClient } from '../realtime/realtimeClient';
import { actions } from '../store/liveSlice';
import {
  challengeCountdownStart,
  CHALLENGE_START_POINTS,
  questionSeconds,
  remainingTimeForQuestion,
} from './challengeRules';
import type { FocusMission } from './focusRules';
import { RingChart, WaveShape } from './pieces';
import { resultReport, taskKeyOf, withTaskPoints } from './pointsRules';
import { reporterFor } from './resultReports';
import { useLatestLive } from './useLatestLive';

export const CORRECT_SOUND = '/audio/correct.mp3';

export interface PointsTimerProps {
  duration?: number;
  delay?: number;
  progress?: number;
  startPoints?: number;
  targetPoints?: number;
  onPointsChange?: (points: number) => void;
  onComplete?: () => void;
  easingDuration?: number;
  animate?: boolean;
  correct?: boolean | null;
  className?: string;
}

const noop = () => {};

/**
 * A single tween runs a fraction from 0 to 1, and both the number and the ring are derived from
 * it. They head for different ends: with the defaults the points go from 100 towards 50 while the
 * ring goes from 100 towards 0.
 */
export function PointsTimer({
  duration = 15,
  delay = 0.5,
  progress = 100,
  startPoints = 100,
  targetPoints = 50,
  onPointsChange = noop,
  onComplete = noop,
  easingDuration = 500,
  animate = false,
  correct = false,
  className,
}: PointsTimerProps) {
  const motion = useMotion();
  const [points, setPoints] = useState(startPoints);
  const [fill, setFill] = useState(progress);
  // Callers may pass new inline functions on every render. Keeping them in a ref leaves them out
  // of the tween effect's dependencies, where they would restart the countdown each time.
  const callbacks = useRef({ onPointsChange, onComplete });
  useLayoutEffect(() => {
    callbacks.current = { onPointsChange, onComplete };
  });

  useEffect(() => {
    let shown = Math.round(startPoints);
    const tween = motion.tween({
      from: 0,
      to: 1,
      duration,
      delay,
      onUpdate: (fraction) => {
        const value = Math.round(easeOutValue(startPoints, targetPoints, fraction));
        setFill(easeOutValue(progress, 0, fraction));
        // Updates arrive far more often than whole points change. Starting from 100, a value of
        // 99.7 still rounds to 100 and is not reported; the first report is 99, once the value
        // drops below 99.5. The starting value itself is never reported by this test.
        if (value !== shown) {
          shown = value;
          setPoints(value);
          callbacks.current.onPointsChange(value);
        }
      },
      onComplete: () => callbacks.current.onComplete(),
    });
    // Stops the old tween on unmount or when an input changes, so it cannot go on reporting points
    // next to its successor.
    return () => tween.kill();
  }, [motion, duration, delay, progress, startPoints, targetPoints]);

  return (
    <RingChart
      className={['Live-timer', animate ? 'is-animated' : '', className].filter(Boolean).join(' ')}
      data={[
        { value: fill, color: 'var(--color-primary)' },
        { value: 100 - fill, color: 'transparent' },
      ]}
      isCorrect={animate ? Boolean(correct) : undefined}
      animationDuration={easingDuration}
    >
      <i className="fas fa-star" aria-hidden="true" />
      <span data-test-id="challenge-points">{points}</span>
    </RingChart>
  );
}

export interface FactFictionSwipeProps {
  answer?: boolean | null;
  onAnswer: (value: boolean | null) => void;
  disabled?: boolean;
}

/**
 * Keeps its own copy of the choice so the chosen side reacts at once, and passes every choice on
 * to the parent. True stands for fact, false for fiction, and null for no choice.
 */
export function FactFictionSwipe({ answer, onAnswer, disabled = false }: FactFictionSwipeProps) {
  const { t } = useTranslation('app');
  const area = useRef<HTMLDivElement>(null);
  // Folds undefined into null, so the comparison below sees just one form of "no answer".
  const given = typeof answer === 'boolean' ? answer : null;
  const [shown, setShown] = useState<boolean | null>(given);
  // The shown choice follows every change of the prop.
  const [lastGiven, setLastGiven] = useState(given);
  // State is set during rendering, so React renders again with the new choice before painting.
  // Recording the value first is what ends the repetition.
  if (lastGiven !== given) {
    setLastGiven(given);
    setShown(given);
  }
  const choose = (value: boolean | null) => {
    setShown(value);
    onAnswer(value);
  };
  useHorizontalDrag(
    area,
    {
      onTap: (target) => {
        // The tap may land on the icon or the hint, so the nearest enclosing side is looked up. A
        // tap outside both sides changes nothing.
        const side = target instanceof Element ? target.closest('[data-side]') : null;
        const value = side?.getAttribute('data-side');
        if (value === 'fact') choose(true);
        else if (value === 'fiction') choose(false);
      },
      // The sign of the offset decides: 40 gives true, -12 gives false, and exactly 0 passes null
      // on as the choice.
      onRelease: (offsetX) => choose(offsetX > 0 ? true : offsetX < 0 ? false : null),
    },
    !disabled,
  );

  // With no choice both sides look alike; once true is chosen, the fact side is marked as chosen
  // and the fiction side becomes narrow.
  const sideClass = (value: boolean) =>
    [
      'Live-side',
      shown === value ? 'is-chosen' : '',
      shown !== null && shown !== value ? 'is-narrow' : '',
    ].join(' ');

  return (
    <div className="Live-answer">
      <WaveShape className="Live-answer-wave" />
      <div
        ref={area}
        className={disabled ? 'Live-answer-area is-disabled' : 'Live-answer-area'}
        data-test-id="fact-fiction"
        data-chosen={shown === null ? '' : String(shown)}
        style={disabled ? { pointerEvents: 'none' } : undefined}
      >
        <div className={sideClass(true)} data-side="fact">
          <i className="fas fa-thumbs-up" aria-hidden="true" />
          {shown === null && (
            <span className="Live-hint">
              {t('swipe right')}
              <br />
              {t('or click here')}
            </span>
          )}
        </div>
        <div className={sideClass(false)} data-side="fiction">
          <i className="fas fa-thumbs-down" aria-hidden="true" />
          {shown === null && (
            <span className="Live-hint">
              {t('swipe left')}
              <br />
              {t('or click here')}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

interface Countdown {
  duration: number;
  startPoints: number;
  progress: number;
}

export interface ChallengePhaseProps {
  realtime: Pick<RealtimeClient, 'request' | 'on' | 'off'>;
}

export function ChallengePhase({ realtime }: ChallengePhaseProps) {
  const dispatch = useAppDispatch();
  const latestLive = useLatestLive();
  const loadSound = useLoadSound();
  const sessionState = useStoreSelector((state) => state.live.sessionState);
  const { taskId, answer } = useStoreSelector((state) => state.live.challengePhaseState);
  const blueprint = useStoreSelector((state) => state.live.blueprint);
  const phaseId = useStoreSelector((state) => state.live.phaseId);
  const session = useStoreSelector((state) => state.live.session);
  const phase = phaseId === null ? undefined : blueprint.phases?.[String(phaseId)];
  const mission = (phase?.missions as FocusMission[] | undefined)?.[0];
  // Ids are compared as strings because one side may hold a number and the other a string.
  const task = mission?.taskCards?.find((card) => String(card.id) === String(taskId));
  const taskCount = mission ? (session.blueprintData?.tasks?.[String(mission.id)]?.length ?? 0) : 0;
  const seconds = questionSeconds(phase?.duration, taskCount);

  // Remembers the question this screen was mounted with, whose stored answer and reduced points
  // must survive the reset effect below.
  const firstTask = useRef(taskId);
  // Runs on mount only and takes the remaining time into account, so somebody who joins in the
  // middle of a question does not get a full countdown.
  const [countdown, setCountdown] = useState<Countdown>(() =>
    challengeCountdownStart(seconds, remainingTimeForQuestion(session, taskId)),
  );
  // A stored answer that matches counts as correct straight away; anything else stays null,
  // meaning not yet judged, rather than false.
  const [isAnswerCorrect, setIsAnswerCorrect] = useState<boolean | null>(
    task && answer === task.correct ? true : null,
  );
  // Changes with every point, so it is a ref: state would redraw the whole phase on each tick.
  const pointsToSubmit = useRef(countdown.startPoints);
  const sound = useRef<ReturnType<typeof loadSound> | null>(null);

  useEffect(() => {
    sound.current = loadSound(CORRECT_SOUND);
    return () => {
      sound.current?.unload();
      sound.current = null;
      // Clears the stored answer on leaving, so it is not found by the next challenge that mounts.
      dispatch(actions.setChallengeAnswer(null));
    };
  }, [loadSound, dispatch]);

  // A new question: full time, 100 points, no answer.
  const [shownTask, setShownTask] = useState(taskId);
  // Done while rendering, not in an effect, so the timer that is remounted for the new task
  // already receives the fresh countdown and not the old one.
  if (shownTask !== taskId) {
    setShownTask(taskId);
    const fresh = challengeCountdownStart(seconds, null);
    setCountdown(fresh);
    setIsAnswerCorrect(null);
  }
  useEffect(() => {
    // On the first run the points and the answer still belong to the question being joined, so
    // they are left alone.
    if (taskId === firstTask.current) return;
    pointsToSubmit.current = CHALLENGE_START_POINTS;
    dispatch(actions.setChallengeAnswer(null));
  }, [taskId, dispatch]);

  const ended = sessionState === LiveUpdateType.challengeQuestionEnded;
  // Lets the sound effect read the latest verdict while depending on the end of the question
  // alone. The layout effect below runs before ordinary effects, so the ref is up to date when the
  // sound is decided.
  const lastCorrect = useRef(isAnswerCorrect);
  useLayoutEffect(() => {
    lastCorrect.current = isAnswerCorrect;
  });
  useEffect(() => {
    if (ended && lastCorrect.current === true) sound.current?.play();
  }, [ended]);

  // Each choice made before the question ends goes through here again and sends its own report,
  // scored with the points left at that moment. A right answer while the timer shows 83 earns 83
  // points; a wrong one earns 0. With no mission, task or phase, nothing is stored or sent.
  const submitAnswer = (value: boolean | null) => {
    if (!mission || !task || phaseId === null || ended) return;
    const right = value === task.correct;
    const status = right ? LiveAnswerStatus.CORRECT : LiveAnswerStatus.INCORRECT;
    const points = right ? pointsToSubmit.current : 0;
    setIsAnswerCorrect(right);
    dispatch(actions.setChallengeAnswer(value));
    // Points and token are fetched here, at the moment of answering, instead of being captured
    // from the last render.
    const live = latestLive();
    const taskKey = taskKeyOf(mission.id, task.id);
    dispatch(actions.setPoints(withTaskPoints(live.points, phaseId, taskKey, points)));
    const report = resultReport(live.token, phaseId, taskKey, status, points);
    reporterFor(realtime).send(report.resultKey, report.body);
  };

  // Timer and answer area are both keyed by the task id, so a new question remounts them. The
  // timer needs this because its displayed points take the start value only when it mounts.
  return (
    <div className="Live-screen Live-challenge">
      <div className="Live-challenge-timer">
        <PointsTimer
          key={String(taskId)}
          duration={countdown.duration}
          startPoints={countdown.startPoints}
          progress={countdown.progress}
          targetPoints={50}
          onPointsChange={(points) => {
            pointsToSubmit.current = points;
          }}
          animate={ended}
          correct={isAnswerCorrect}
        />
      </div>
      <FactFictionSwipe
        key={String(taskId)}
        answer={typeof answer === 'boolean' ? answer : null}
        onAnswer={submitAnswer}
        disabled={ended}
      />
    </div>
  );
}
