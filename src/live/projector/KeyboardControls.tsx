import { useEffect, type ReactNode } from 'react';
import { openFullscreen } from './projectorWindow';

/** The page's one key: "f" (lower case only) switches to full screen at any time. */
export function KeyboardControls({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'f') openFullscreen();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return <>{children}</>;
}

export default KeyboardControls;
