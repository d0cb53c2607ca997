/*
 * Renders its children in the heading tag that `level` names, `h3` if none is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import './scanner.css';

export interface SectionHeadlineProps {
  level?: 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
  style?: CSSProperties;
  children?: ReactNode;
}

/** A small centred upper-case heading. */
export function SectionHeadline({ level = 'h3', style, children }: SectionHeadlineProps) {
  // JSX reads a lower-case tag as a literal element name, so the variable needs a capital.
  const Heading = level;
  return (
    <Heading className="FennickUI-SectionHeadline" style={style}>
      {children}
    </Heading>
  );
}
