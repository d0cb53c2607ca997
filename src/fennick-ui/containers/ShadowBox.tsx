import type { ReactNode } from 'react';
import './containers.css';

export interface ShadowBoxProps {
  children?: ReactNode;
  /** Outer margin and inner spacing at once. */
  margin?: string | number;
  /** Children stacked in a column. */
  rows?: boolean;
}

export function ShadowBox({ children, margin, rows = false }: ShadowBoxProps) {
  const style = margin === undefined ? undefined : { margin, padding: margin };
  return (
    <div
      className={rows ? 'FennickUI-ShadowBox FennickUI-ShadowBox-rows' : 'FennickUI-ShadowBox'}
      style={style}
    >
      {children}
    </div>
  );
}
