import { createContext } from 'react';

export interface JoinedSession {
  /** The connection counts as up (false only 10 s after a close without a new connection). */
  isConnected: boolean;
  hasUserJoinedSession: boolean;
  joinedSession: () => void;
}

export const JoinedSessionContext = createContext<JoinedSession>({
  isConnected: true,
  hasUserJoinedSession: false,
  joinedSession: () => {},
});
