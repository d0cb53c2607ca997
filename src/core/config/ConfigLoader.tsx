import type { ReactNode } from 'react';

// Stand-in until the configuration download exists: renders its children unchanged.
export function ConfigLoader({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
