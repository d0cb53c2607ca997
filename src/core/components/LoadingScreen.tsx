/*
 * Draws a busy overlay into the document body and can run a single timeout while it is mounted.
 * Styles and keyframes travel with the component, and its colours have fallbacks, so it can show
 * before any theme is present.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface LoadingScreenProps {
  /** After this many ms `onTimeout` is called once (only when both are given). */
  timeout?: number;
  /**
   * Pass a stable function: one created anew on each render restarts the wait every time.
   */
  onTimeout?: () => void;
  children?: ReactNode;
}

const overlayStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  background: 'var(--color-background, #E9ECF0)',
  color: 'var(--color-font-primary, #3F494F)',
};

const spinnerStyle: CSSProperties = {
  width: 48,
  height: 48,
  borderRadius: '50%',
  border: '4px solid var(--color-separator, #D4DCDD)',
  borderTopColor: 'var(--color-primary, #002FA7)',
  animation: 'loading-screen-spin 0.8s linear infinite',
};

/**
 * Inline styles can't hold keyframes; the name must match the one in the spinner's animation.
 */
const keyframes = '@keyframes loading-screen-spin { to { transform: rotate(360deg); } }';

/** The full-screen loader, drawn over everything as a portal into the document body. */
export function LoadingScreen({ timeout, onTimeout, children }: LoadingScreenProps) {
  useEffect(() => {
    // A timeout of 0 is still a timeout and schedules the call.
    if (timeout === undefined || !onTimeout) return undefined;
    const timer = setTimeout(onTimeout, timeout);
    return () => clearTimeout(timer);
  }, [timeout, onTimeout]);

  return createPortal(
    <div data-test-id="loading-screen" role="status" aria-busy="true" style={overlayStyle}>
      <style>{keyframes}</style>
      <div style={spinnerStyle} />
      {children}
    </div>,
    document.body,
  );
}
