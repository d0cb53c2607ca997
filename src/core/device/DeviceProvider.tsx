import type { ReactNode } from 'react';

// Stand-in until the device context exists: renders its children unchanged.
export function DeviceProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
