import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import './containers.css';

export interface CardProps {
  children?: ReactNode;
  className?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  style?: CSSProperties;
}

const noop = () => undefined;

/** The white rich-content card; it formats the headings, lists, quotes and code inside it. */
export function Card({ children, className = '', onClick = noop, style }: CardProps) {
  return (
    <div
      className={className ? `FennickUI-Card ${className}` : 'FennickUI-Card'}
      style={style}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
