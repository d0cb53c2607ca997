import type { ReactNode } from 'react';

// Stand-in until the persisted query cache exists: renders its children unchanged.
export function QueryCacheProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
