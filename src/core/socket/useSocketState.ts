import { useEffect, useState } from 'react';
import { useStoreSelector } from '../store/hooks';
import { SocketReadyState, type SubscriptionSocket } from './subscriptionSocket';
import { subscriptionSocket } from './wsLink';

/** The ready state of a socket for screens: 0 while the store says offline. */
export function useSocketStateOf(socket: SubscriptionSocket): number | undefined {
  const online = useStoreSelector((state) => state.offline.online);
  const [readyState, setReadyState] = useState(() => socket.getActiveSocket()?.readyState);
  useEffect(() => socket.addListener(setReadyState), [socket]);
  return online ? readyState : SocketReadyState.CONNECTING;
}

/**
 * The subscription socket's ready state (0 connecting, 1 open, 3 closed; none before the first
 * connection). Every value but 1 means live updates are not arriving.
 */
export function useSocketState(): number | undefined {
  return useSocketStateOf(subscriptionSocket);
}
