import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { RICH_TEXT_CLASS } from '../html/richText';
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
      className={`FennickUI-Card ${RICH_TEXT_CLASS}${className ? ` ${className}` : ''}`}
      style={style}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
