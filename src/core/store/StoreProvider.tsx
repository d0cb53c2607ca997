import type { ReactNode } from 'react';

// Stand-in until the store is assembled: renders its children unchanged.
export function StoreProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
