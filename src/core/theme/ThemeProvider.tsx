import type { ReactNode } from 'react';

// Stand-in until the theme exists: renders its children unchanged.
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
