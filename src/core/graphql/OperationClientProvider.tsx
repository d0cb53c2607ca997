import type { ApolloClient } from '@apollo/client';
import { getApolloContext } from '@apollo/client/react';
import { useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { getLoadedOperationClient, onOperationClientLoaded } from './operationClient';

/** The operation client once it is loaded (undefined before); the caller redraws when it is. */
export function useLoadedOperationClient(): ApolloClient | undefined {
  return useSyncExternalStore(onOperationClientLoaded, getLoadedOperationClient);
}

/**
 * Lets hooks below reach the one operation client once it is loaded (the first operation or
 * the root loads it); the screens below do not wait for it.
 */
export function OperationClientProvider({ children }: { children: ReactNode }) {
  const client = useLoadedOperationClient();
  const ApolloContext = getApolloContext();
  const parent = useContext(ApolloContext);
  const value = useMemo(() => ({ ...parent, client: client ?? parent.client }), [parent, client]);
  return <ApolloContext.Provider value={value}>{children}</ApolloContext.Provider>;
}
