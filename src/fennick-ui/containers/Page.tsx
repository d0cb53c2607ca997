/*
 * Wraps its children in one div that carries the page class, followed by the caller's classes, and
 * passes other div attributes through.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import './containers.css';

export interface PageProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  'data-test-id'?: string;
}

/** A scrolling page laid over its positioned parent. */
export function Page({ children, className, ...rest }: PageProps) {
  return (
    <div className={className ? `FennickUI-Page ${className}` : 'FennickUI-Page'} {...rest}>
      {children}
    </div>
  );
}
