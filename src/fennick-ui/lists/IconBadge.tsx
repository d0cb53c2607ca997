/*
 * Draws one item per icon, in the order given, each with an optional label before it and an
 * optional click handler.
 */
import { memo, type MouseEventHandler } from 'react';
import './lists.css';

export interface BadgeIcon {
  icon: string;
  label?: string;
  className?: string;
  onClick?: MouseEventHandler<HTMLSpanElement>;
}

/** A row of small badge icons on a white tab at the top left of its parent. */
export const IconBadge = memo(function IconBadge({ icons }: { icons: readonly BadgeIcon[] }) {
  // An empty list draws nothing at all, so the parent shows no blank tab. Below, keys join icon
  // and index, so the same icon may appear twice.
  if (icons.length === 0) return null;
  return (
    <div className="FennickUI-IconBadge animated fadeIn" data-test-id="icon-badge">
      {icons.map(({ icon, label = '', className = '', onClick }, index) => (
        <span
          key={`${icon}-${index}`}
          className={`FennickUI-IconBadge-item ${className}`.trim()}
          onClick={onClick}
        >
          {label && <span className="FennickUI-IconBadge-label">{label}</span>}
          <i className={`FennickUI-IconBadge-icon ${icon}`} aria-hidden />
        </span>
      ))}
    </div>
  );
});
