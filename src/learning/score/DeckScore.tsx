// The animated points screen after a deck, a practice or recap session, or a duel. It shows
// points; the finish actions award them.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStoreSelector } from '../../core/store';
import { parseWeeklyGoal, weeklyProgress } from '../../core/user';
import { Avatar, FadeIn, SafeHtml } from '../../fennick-ui';
import { bubbleTransform, flyToCentre, makeBubbles } from './bubbles';
import { PointsCounter } from './PointsCounter';
import { StreakBadge } from './StreakBadge';
import { WeeklyRing } from './WeeklyRing';
import './deckScore.css';

/** When the bubbles give way to the counter, in ms after mount. */
export const BUBBLE_PHASE_DURATION = 3000;

export interface DeckScoreProps {
  earnedPoints: number;
  /**
   * Total before this award. Only the first render's value is used: if a parent later passes 170
   * for 150 + 20, the screen still ends at 170, not 190.
   */
  currentPoints: number;
  streakCount?: number;
  /**
   * Called at most once, destroyTimeout ms after the counter stops, and not at all if the screen
   * unmounts first.
   */
  deckFinishedHandler?: () => void;
  destroyTimeout?: number;
  /** HTML under the badge (the streak text). */
  description?: string;
}

function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The 30 bubbles: made and drawn once per mount, then moved by their tweens alone. */
const BubbleLayer = memo(function BubbleLayer() {
  // The lazy initializer measures the window and draws the random values once, so a rerender
  // cannot make a bubble jump.
  const [bubbles] = useState(() => {
    const { width, height } = windowSize();
    return makeBubbles(width, height, 'var(--color-primary)');
  });
  const layer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const { width, height } = windowSize();
    // Children and bubbles are paired by index, so the layer must hold exactly one element per
    // bubble, in the same order.
    const elements = Array.from(layer.current?.children ?? []) as HTMLElement[];
    const tweens = elements.map((element, index) =>
      flyToCentre(element, bubbles[index]!, width, height),
    );
    // A tween is undefined where the platform has no element.animate, hence the optional call.
    return () => tweens.forEach((tween) => tween?.cancel());
  }, [bubbles]);

  return (
    <div className="deck-score__bubbles" ref={layer} data-test-id="deck-score-bubbles">
      {bubbles.map((bubble, index) => (
        <span
          key={index}
          className="deck-score__bubble"
          style={{
            width: bubble.size,
            height: bubble.size,
            backgroundColor: bubble.color,
            transform: bubbleTransform(bubble),
          }}
        />
      ))}
    </div>
  );
});

export function DeckScore({
  earnedPoints,
  currentPoints,
  streakCount = 0,
  deckFinishedHandler,
  destroyTimeout = 1500,
  description,
}: DeckScoreProps) {
  // the points before the award, as they were when the screen opened
  const [startPoints] = useState(currentPoints);
  const weeklyGoal = parseWeeklyGoal(useStoreSelector((state) => state.config?.weekly_goal));
  const [counting, setCounting] = useState(false);
  // Holds the latest handler, so a timer already running calls the current one and a new handler
  // does not change onCountStop.
  const handler = useRef(deckFinishedHandler);
  useLayoutEffect(() => {
    handler.current = deckFinishedHandler;
  });
  // Guards against a second finish: a changed earnedPoints restarts the counter's effect, which
  // then reports its stop again.
  const finished = useRef(false);
  const finishTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The cleanup clears both timers, so neither the phase change nor the handler fires after
  // unmount. finishTimer is read at cleanup time because it is set long after this effect ran.
  useEffect(() => {
    const timer = setTimeout(() => setCounting(true), BUBBLE_PHASE_DURATION);
    return () => {
      clearTimeout(timer);
      clearTimeout(finishTimer.current);
    };
  }, []);

  const onCountStop = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    finishTimer.current = setTimeout(() => handler.current?.(), destroyTimeout);
  }, [destroyTimeout]);

  // The ring shows the total including the award from the first render on: (150 + 20) / 200 gives
  // 85, without waiting for the counter.
  const percent = weeklyProgress(startPoints + earnedPoints, weeklyGoal) * 100;
  // Decides whether the streak block exists at all; inside it, badge and description still wait
  // for counting.
  const showStreak = streakCount >= 2;

  return (
    <div className="deck-score" data-test-id="deck-score">
      {!counting && <BubbleLayer />}
      <div className="deck-score__avatar-block">
        <WeeklyRing percent={percent}>
          <Avatar />
        </WeeklyRing>
        {showStreak && (
          <div className="deck-score__streak">
            <StreakBadge show={counting} streakCount={streakCount} />
            {description && (
              <FadeIn show={counting}>
                <SafeHtml
                  className="deck-score__description"
                  html={description}
                  data-test-id="deck-score-description"
                />
              </FadeIn>
            )}
          </div>
        )}
      </div>
      <FadeIn show={counting}>
        <PointsCounter
          totalPoints={startPoints}
          earnedPoints={earnedPoints}
          onCountStop={onCountStop}
        />
      </FadeIn>
    </div>
  );
}
