/*
 * Renders its children in a paragraph with a decorative slash on each side, both hidden from
 * screen readers so that only the children are read out; an empty dataTestId leaves the attribute
 * off altogether.
 */
import type { ReactNode } from 'react';
import './lists.css';

export interface SlashedHeadlineProps {
  children?: ReactNode;
  className?: string;
  dataTestId?: string;
}

/** A section heading between two slashes. */
export function SlashedHeadline({
  children,
  className = '',
  dataTestId = '',
}: SlashedHeadlineProps) {
  return (
    <p
      className={`FennickUI-SlashedHeadline ${className}`.trim()}
      data-test-id={dataTestId || undefined}
    >
      <span className="FennickUI-SlashedHeadline-slash" aria-hidden>
        /
      </span>
      {children}
      <span className="FennickUI-SlashedHeadline-slash" aria-hidden>
        /
      </span>
    </p>
  );
}
