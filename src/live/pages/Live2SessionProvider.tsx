import type { ReactNode } from 'react';

// Stand-in until the session's event stream is built: shows its children only.
export function Live2SessionProvider({ children }: { code: string; children?: ReactNode }) {
  return <>{children}</>;
}
