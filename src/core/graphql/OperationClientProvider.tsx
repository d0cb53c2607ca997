import type { ReactNode } from 'react';

// Stand-in until the GraphQL operation client exists: renders its children unchanged.
export function OperationClientProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
