import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePortalTarget } from '../hooks/usePortalTarget';

export interface OverlayProps {
  children?: ReactNode;
  /** Selector of the ancestor to draw into; the document's body when none matches. */
  rootElement: string;
}

/** Draws its children into the closest matching ancestor of its own place in the page. */
export function Overlay({ children, rootElement }: OverlayProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const target = usePortalTarget(anchor, rootElement);
  return (
    <>
      <span ref={anchor} />
      {target && createPortal(children, target)}
    </>
  );
}
