import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { operationClient } from './operationClient';

/** Lets hooks below reach the one operation client. */
export function OperationClientProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={operationClient}>{children}</ApolloProvider>;
}
