import { subscriptionSocket } from './wsLink';

/** The socket of the latest successful connection, if any (it stays set after it closes). */
export function getActiveSocket() {
  return subscriptionSocket.getActiveSocket();
}

/**
 * After a new token: closes the connection with 4205 "Client Restart"; it reconnects by itself
 * and presents the new token.
 */
export function restartActiveSocket(): void {
  subscriptionSocket.restart();
}
