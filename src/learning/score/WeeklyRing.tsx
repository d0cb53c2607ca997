/*
 * Turns a percentage into an SVG dash offset: a single dash as long as the circle is shifted by
 * the unfilled share, which the stylesheet receives as --ring-offset.
 */
import type { ReactNode } from 'react';

const RADIUS = 46;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface WeeklyRingProps {
  /** 0 to 100 */
  percent: number;
  children?: ReactNode;
}

/** A ring around its content whose filled part grows to the weekly progress after a short wait. */
export function WeeklyRing({ percent, children }: WeeklyRingProps) {
  // Clamped first, so 125 fills the ring and -5 leaves it empty. For 85 the share is 0.85 and the
  // offset about 43 of 289.
  const share = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <div className="weekly-ring" data-test-id="weekly-ring" data-progress={Math.round(share * 100)}>
      <svg viewBox="0 0 100 100" aria-hidden="true" className="weekly-ring__chart">
        <circle cx="50" cy="50" r={RADIUS} fill="none" stroke="transparent" strokeWidth="6" />
        <circle
          className="weekly-ring__value"
          cx="50"
          cy="50"
          r={RADIUS}
          fill="none"
          stroke="var(--color-primary)"
          strokeWidth="6"
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          style={{ ['--ring-offset' as string]: String(CIRCUMFERENCE * (1 - share)) }}
          transform="rotate(-90 50 50)"
        />
      </svg>
      <div className="weekly-ring__content">{children}</div>
    </div>
  );
}
