/*
 * Draws an icon and looks up its badge by status. The class name goes to the outer wrapper, while
 * other attributes go to the icon itself.
 */
import type { HTMLAttributes } from 'react';
import './lists.css';

export type IconStatus = 'locked' | 'finished';

export interface IconWithStatusProps extends HTMLAttributes<HTMLElement> {
  icon: string;
  status?: IconStatus | string;
}

const BADGES: Record<string, string> = {
  locked: 'fas fa-lock',
  finished: 'fas fa-check',
};

/** An icon with a lock or check badge at its lower right. */
export function IconWithStatus({ icon, status, className = '', ...rest }: IconWithStatusProps) {
  // A missing status, or one without an entry such as "active", gives undefined, and the icon is
  // drawn without a badge.
  const badge = status ? BADGES[status] : undefined;
  return (
    <span className={`FennickUI-IconWithStatus ${className}`.trim()}>
      <i className={`FennickUI-IconWithStatus-icon ${icon}`} aria-hidden {...rest} />
      {badge && (
        <i
          className={`FennickUI-IconWithStatus-badge FennickUI-IconWithStatus-${status} ${badge}`}
          data-test-id={`icon-status-${status}`}
          aria-hidden
        />
      )}
    </span>
  );
}
