/*
 * Lets a participant hand in the points of a phase by holding a bubble, which shrinks and counts
 * down while small bubbles fly off. The points are worked out once from the store, and three
 * tweens with the same timing then drive scale, number and small bubbles. Pressing starts or
 * resumes them and letting go pauses them, until the session state releases the points and they
 * run on without a finger. Refs hold the latest session state, shown number and tweens, so that
 * handlers and effects see current values between renders.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from '../../core/i18n';
import { LiveUpdateType, useAppDispatch, useStoreSelector } from '../../core/store';
import { useMotion, type TweenHandle } from '../motion/motion';
import { actions } from '../store/liveSlice';
import { useBackgroundImage } from './pieces';
import { useLatestLive } from './useLatestLive';
import { bubbleSizing, recordPhaseStatistics, type PhaseForStatistics } from './resultRules';

export interface SubmissionBubbleProps {
  color: string;
  size: string;
  startPos?: { x: string; y: string };
  targetPos: { x: string; y: string };
  delay?: number;
  duration?: string;
}

export function SubmissionBubble({
  color,
  size,
  startPos = { x: '0', y: '0' },
  targetPos,
  delay = 10,
  duration = '1s',
}: SubmissionBubbleProps) {
  const [moved, setMoved] = useState(false);
  // The first render stands at startPos; changing the transform a moment later gives the CSS
  // transition two positions to run between. Rendering at targetPos at once would show no flight.
  useEffect(() => {
    const timer = setTimeout(() => setMoved(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  const position = moved ? targetPos : startPos;
  return (
    <span
      className="Live-bubble-small"
      style={{
        backgroundColor: color,
        width: size,
        height: size,
        transform: `translate(${position.x}, ${position.y})`,
        transition: `transform ${duration} cubic-bezier(0, 0.24, 0.32, 0.67)`,
      }}
    />
  );
}

interface Small {
  id: number;
  size: number;
  x: number;
  y: number;
  seconds: number;
}

/**
 * Session states in which the hand-in no longer depends on the finger: it starts by itself and
 * cannot be paused.
 */
const releases = new Set<string>([
  LiveUpdateType.focusPoints,
  LiveUpdateType.challengePointsSubmission,
]);

export function PointSubmission() {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const latestLive = useLatestLive();
  const motion = useMotion();
  const sessionState = useStoreSelector((state) => state.live.sessionState);
  const color = useStoreSelector((state) => state.live.team.color) || 'pink';
  const blueprint = useStoreSelector((state) => state.live.blueprint);
  const phaseId = useStoreSelector((state) => state.live.phaseId);
  const phase = phaseId === null ? undefined : blueprint.phases?.[String(phaseId)];
  const background = useBackgroundImage(phase?.file_mobile_image_id as string | undefined);

  // Recorded once, when the screen is created.
  const [points] = useState(() => {
    const live = latestLive();
    if (live.phaseId === null || !phase) return 0;
    const recorded = recordPhaseStatistics({
      statistics: live.statistics,
      phaseId: live.phaseId,
      phase: phase as PhaseForStatistics,
      points: live.points,
      tasks: live.session.blueprintData?.tasks ?? undefined,
    });
    dispatch(actions.setStatistics(recorded.statistics));
    return recorded.pointsToSubmit;
  });
  const { diameter, smallBubbles } = bubbleSizing(points);
  // Drawn once in the state initialiser, because new random values on a later render would move
  // bubbles already in flight. Sizes run from 5 to just under 20 px. With a window height of 800
  // and a size of 10, y is -410: half the window plus the bubble itself.
  const [smalls] = useState<Small[]>(() => {
    const width = typeof window === 'undefined' ? 400 : window.innerWidth;
    const height = typeof window === 'undefined' ? 800 : window.innerHeight;
    return Array.from({ length: smallBubbles }, (_, id) => {
      const size = 5 + Math.random() * 15;
      const side = Math.random() < 0.5 ? -1 : 1;
      return {
        id,
        size,
        x: side * Math.random() * (width / 2),
        y: -(height / 2 + size),
        seconds: 1 + Math.random() * 0.5,
      };
    });
  });

  const [shownPoints, setShownPoints] = useState(points);
  const [started, setStarted] = useState(false);
  const [out, setOut] = useState(0);
  const [scale, setScale] = useState(1);
  const [hidden, setHidden] = useState(false);
  const fingerDown = useRef(false);
  const tweens = useRef<TweenHandle[] | null>(null);
  // Same number as shownPoints, kept in a ref so that pressing and letting go can test it without
  // waiting for a render.
  const shown = useRef(points);
  const state = useRef(sessionState);
  // Layout effects run before the passive effects of the same commit, so the release effect
  // further down already finds the new state here when it calls the start function.
  useLayoutEffect(() => {
    state.current = sessionState;
  });

  const startSubmission = () => {
    const released = state.current !== null && releases.has(state.current);
    // Nothing starts at 0 points, and a second press event during a hold is ignored. A release
    // lifts that second bar, so the tweens can start or go on even with the finger down.
    if (shown.current <= 0 || (fingerDown.current && !released)) return;
    setStarted(true);
    // The first press builds the tweens; later ones resume the same three, so a pause at 12 points
    // goes on from 12 and not from the full number.
    if (!tweens.current) {
      const common = { duration: 2, delay: 0.2, ease: 'easeOut' as const };
      tweens.current = [
        motion.tween({
          ...common,
          from: 1,
          to: 0.7,
          onUpdate: setScale,
          onComplete: () => setHidden(true),
        }),
        motion.tween({
          ...common,
          from: points,
          to: 0,
          onUpdate: (value) => {
            shown.current = Math.round(value);
            setShownPoints(Math.round(value));
          },
        }),
        motion.tween({
          ...common,
          from: 0,
          to: smallBubbles,
          onUpdate: (value) => setOut(Math.round(value)),
        }),
      ];
    } else {
      for (const tween of tweens.current) tween.resume();
    }
    fingerDown.current = true;
  };

  const pauseSubmission = () => {
    const released = state.current !== null && releases.has(state.current);
    // After a release, or once the number is 0, letting go leaves the tweens alone and just clears
    // the finger flag.
    if (shown.current > 0 && tweens.current && !released) {
      for (const tween of tweens.current) tween.pause();
    }
    fingerDown.current = false;
  };

  const startRef = useRef(startSubmission);
  useLayoutEffect(() => {
    startRef.current = startSubmission;
  });
  // Depends on the state alone, so it runs when the state changes and not on each render; the ref
  // gives it the start function of the latest render.
  useEffect(() => {
    if (sessionState !== null && releases.has(sessionState)) startRef.current();
  }, [sessionState]);
  // Running tweens would go on calling state setters after the screen is gone, so they are killed
  // on unmount.
  useEffect(
    () => () => {
      for (const tween of tweens.current ?? []) tween.kill();
    },
    [],
  );

  const [flown, setFlown] = useState<Set<number>>(new Set());
  // Takes a small bubble out of the page once its flight is over: 10 ms, the default delay of
  // SubmissionBubble, plus its duration, so 1.2 s gives 1210 ms.
  useEffect(() => {
    const timers = smalls
      .slice(0, out)
      .map((small) =>
        setTimeout(
          () => setFlown((before) => new Set(before).add(small.id)),
          10 + small.seconds * 1000,
        ),
      );
    return () => timers.forEach(clearTimeout);
  }, [out, smalls]);

  return (
    <div
      className="Live-screen Live-submission"
      style={{ backgroundImage: background ? `url("${background}")` : undefined }}
    >
      <div className="Live-veil" />
      {points > 0 ? (
        <div className="Live-submission-centre">
          {smalls
            .slice(0, out)
            .map((small) =>
              flown.has(small.id) ? null : (
                <SubmissionBubble
                  key={small.id}
                  color={color}
                  size={`${small.size}px`}
                  targetPos={{ x: `${small.x}px`, y: `${small.y}px` }}
                  duration={`${small.seconds}s`}
                />
              ),
            )}
          <button
            type="button"
            className={hidden ? 'Live-bubble is-hidden' : 'Live-bubble'}
            data-test-id="points-bubble"
            style={
              {
                backgroundColor: color,
                width: `${diameter}px`,
                height: `${diameter}px`,
                transform: `scale(${scale})`,
              } as CSSProperties
            }
            onMouseDown={startSubmission}
            onTouchStart={startSubmission}
            onMouseUp={pauseSubmission}
            onMouseLeave={() => fingerDown.current && pauseSubmission()}
            onTouchEnd={pauseSubmission}
          >
            {started ? (
              <>
                <i className="fas fa-star" aria-hidden="true" />
                <span data-test-id="points-left">{shownPoints}</span>
              </>
            ) : (
              t('hold to submit your points')
            )}
          </button>
        </div>
      ) : (
        <p className="Live-submission-none">{t('You have no points to submit.')}</p>
      )}
    </div>
  );
}
