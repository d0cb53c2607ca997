import { FadeUp } from '../../fennick-ui';

export interface StreakBadgeProps {
  show: boolean;
  streakCount: number;
  withIcon?: boolean;
  className?: string;
  icon?: string;
  /** Badge colour; the theme's primary colour by default. */
  color?: string;
  /** Text colour on the badge. */
  fontColor?: string;
}

/** "x" and the streak count on a badge, for streaks of two or more. */
export function StreakBadge({
  show,
  streakCount,
  withIcon = true,
  className = '',
  // the free font has no "rocket-launch"
  icon = 'fa-rocket',
  color = 'var(--color-primary)',
  fontColor = '#fff',
}: StreakBadgeProps) {
  return (
    <FadeUp show={show && streakCount >= 2}>
      <div
        className={`streak-badge ${className}`.trim()}
        data-test-id="streak-badge"
        style={{ backgroundColor: color, color: fontColor }}
      >
        {withIcon && <i className={`fas ${icon}`} aria-hidden="true" />}
        <span>x{streakCount}</span>
      </div>
    </FadeUp>
  );
}
