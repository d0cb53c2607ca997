import type { ReactNode } from 'react';

/** Clips a screen to its own box. */
export function ScreenFrame({ children }: { children?: ReactNode }) {
  return <div className="Live-ScreenFrame">{children}</div>;
}
