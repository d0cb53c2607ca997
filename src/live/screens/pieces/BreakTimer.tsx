/*
 * Counts a break down by reading the clock on a short interval rather than by subtracting ticks,
 * so a delayed tick does not make it drift. Each tick stores the time for drawing and checks two
 * limits: the alarm share and the end. Rendering derives the text, ring, colour and heading from
 * that stored time. The interval exists only while the break is running and has an end.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation, UI_KIT_NAMESPACE } from '../../../core/i18n';
import { vibrate } from '../../../core/platform';
import { BubblesBackground, isWideScreenWidth } from './kit';
import { breakShare, formatClock, formatTimeLeft } from './breakTime';
import { SessionCode } from './SessionCode';

export interface BreakTimerProps {
  start: number;
  end: number;
  sessionCode?: string;
  alarmPercentage?: number;
  backgroundColor?: string;
  /** A break ended early: the countdown stops where it is and gives no nudge. */
  stopped?: boolean;
}

const TICK_MS = 20;

/** A break's countdown: the time left as text and as a ring, with a nudge near its end. */
export function BreakTimer({
  start,
  end,
  sessionCode,
  alarmPercentage,
  backgroundColor,
  stopped = false,
}: BreakTimerProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const [now, setNow] = useState(() => Date.now());
  // new times run again; the alarm is given once per mounted timer
  const times = `${start}:${end}`;
  // Holds the times of the break that finished, not a flag, so new start or end values make the
  // timer run again without a reset.
  const [stoppedAt, setStoppedAt] = useState<string | null>(null);
  const running = stoppedAt !== times && !stopped;
  // A ref, because the next tick must see the change even if no render has happened between them.
  const alarmGiven = useRef(false);

  useEffect(() => {
    // Without an end there is nothing to count to. When stopped turns true, the cleanup clears the
    // interval and the last stored time stays on display.
    if (!running || !end) return undefined;
    const timer = setInterval(() => {
      const time = Date.now();
      setNow(time);
      const share = breakShare(start, end, time);
      // Flooring makes a limit of 10 take effect as soon as the share drops below 11. A limit of 0
      // or none turns this nudge off.
      if (!alarmGiven.current && alarmPercentage && Math.floor(share) <= alarmPercentage) {
        alarmGiven.current = true;
        vibrate(750);
      }
      if (time >= end) {
        // stopped at once: ticks can come before the drawing that ends the interval
        clearInterval(timer);
        setStoppedAt(times);
        vibrate(1000);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running, start, end, times, alarmPercentage]);

  // Without an end the share is held at 100, which keeps the ring full.
  const share = end ? breakShare(start, end, now) : 100;
  const alarm = !!alarmPercentage && Math.floor(share) <= alarmPercentage;
  const color = alarm ? 'var(--color-error)' : 'var(--color-primary)';
  const radius = 45;
  // The dash is one full circle, about 282.7 long, and its offset hides the part used up: at a
  // share of 25 the offset is about 212, leaving a quarter visible.
  const circumference = 2 * Math.PI * radius;

  return (
    <div className="Live-BreakTimer" data-test-id="break-timer">
      <BubblesBackground
        count={isWideScreenWidth() ? 12 : 6}
        colors={backgroundColor ? { primary: backgroundColor } : undefined}
      />
      <h1 className="Live-BreakTimer-heading">
        {share > 0 ? (
          <>
            {t('Short break until')}
            <br />
            {formatClock(end)}
          </>
        ) : (
          t("Let's continue")
        )}
      </h1>
      <div className="Live-BreakTimer-disc">
        <svg viewBox="0 0 100 100" aria-hidden="true" key={times}>
          <circle cx="50" cy="50" r={radius} className="Live-BreakTimer-track" />
          <circle
            cx="50"
            cy="50"
            r={radius}
            className="Live-BreakTimer-bar"
            style={{
              stroke: color,
              strokeDasharray: circumference,
              strokeDashoffset: circumference * (1 - share / 100),
            }}
            transform="rotate(-90 50 50)"
          />
        </svg>
        <span className="Live-BreakTimer-left" style={{ color }} data-test-id="break-time-left">
          {end ? formatTimeLeft(Math.max((end - now) / 1000, 0)) : '...'}
        </span>
      </div>
      {sessionCode ? (
        <SessionCode
          code={sessionCode}
          title={{ text: t('Session code:'), className: 'Live-white' }}
        />
      ) : null}
    </div>
  );
}
