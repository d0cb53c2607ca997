/*
 * Lays out the library as a CSS grid, with a container and cells that turn row and column spans
 * into inline grid styles. Ordinary cells get a fixed height computed from their row span.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { gridCellHeight } from './tabs';
import './overview.css';

export function LibraryGrid({ children }: { children?: ReactNode }) {
  return <div className="LibraryGrid">{children}</div>;
}

export interface LibraryGridCellProps extends HTMLAttributes<HTMLDivElement> {
  rowSpan?: number;
  /**
   * Ignored for separators and full-width cells, which run from the first grid line to the last.
   */
  columnSpan?: number;
  fullWidth?: boolean;
  separator?: boolean;
  boxShadow?: boolean;
  'data-test-id'?: string;
  'data-id'?: number | string;
}

/** One cell of the library grid: a separator or full-width cell spans the row. */
export function LibraryGridCell({
  rowSpan = 1,
  columnSpan = 1,
  fullWidth = false,
  separator = false,
  boxShadow = false,
  className,
  style,
  children,
  ...rest
}: LibraryGridCellProps) {
  // Both kinds fill the row, but a separator gets no row span or height and so takes the height of
  // its content. A full-width cell with rowSpan 2 still gets 'span 2' and the height for two rows.
  // The caller's style is spread last and can override any of this.
  const spansRow = separator || fullWidth;
  return (
    <div
      {...rest}
      className={['LibraryGridCell', boxShadow && 'LibraryGridCell-shadow', className]
        .filter(Boolean)
        .join(' ')}
      style={{
        gridColumn: spansRow ? '1 / -1' : `span ${columnSpan}`,
        ...(separator
          ? {}
          : { gridRow: `span ${rowSpan}`, height: `${gridCellHeight(rowSpan)}px` }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
