import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { i18n } from '../../core/i18n';

export const COUNT_INTERVAL = 40;

/** How much the remaining points fall per tick: large awards count down quickly. */
export function countStep(remaining: number): number {
  if (remaining > 1200) return 1000;
  if (remaining > 120) return 100;
  if (remaining > 25) return 10;
  return 1;
}

function format(value: number): string {
  try {
    return new Intl.NumberFormat(i18n.language || 'en').format(value);
  } catch {
    return String(value);
  }
}

export interface PointsCounterProps {
  totalPoints?: number;
  earnedPoints?: number;
  onCountStop?: () => void;
}

/** Moves the earned points into the total, one step every 40 ms. */
export function PointsCounter({
  totalPoints = 0,
  earnedPoints = 0,
  onCountStop,
}: PointsCounterProps) {
  const [remaining, setRemaining] = useState(earnedPoints);
  const stop = useRef(onCountStop);
  useLayoutEffect(() => {
    stop.current = onCountStop;
  });

  useEffect(() => {
    // counts from the points given at mount; a new award needs a new counter
    let left = earnedPoints;
    if (left <= 0) {
      stop.current?.();
      return undefined;
    }
    const timer = setInterval(() => {
      left = Math.max(0, left - countStep(left));
      setRemaining(left);
      if (left <= 0) {
        clearInterval(timer);
        stop.current?.();
      }
    }, COUNT_INTERVAL);
    return () => clearInterval(timer);
  }, [earnedPoints]);

  const shown = totalPoints + (earnedPoints - Math.max(0, remaining));
  return (
    <div className="points-counter" data-test-id="points-counter">
      <span className="points-counter__total">
        <i className="fas fa-star" aria-hidden="true" />{' '}
        <span data-test-id="points-total">{format(shown)}</span>
      </span>
      {remaining > 0 && (
        <span className="points-counter__earned" data-test-id="points-earned">
          +{format(remaining)}
        </span>
      )}
    </div>
  );
}
