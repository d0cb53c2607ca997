import type { createSubscriptionSocket } from './subscriptionSocket';

type PageSocket = Pick<ReturnType<typeof createSubscriptionSocket>, 'getActiveSocket' | 'restart'>;

// Set when the socket's module loads (with the operation client): until then there is no
// connection to look at or restart, and the first one presents the current token anyway.
let pageSocket: PageSocket | undefined;

/** Called once by the module that makes the page's subscription socket. */
export function setPageSocket(socket: PageSocket): void {
  pageSocket = socket;
}

/** The socket of the latest successful connection, if any (it stays set after it closes). */
export function getActiveSocket() {
  return pageSocket?.getActiveSocket();
}

/**
 * After a new token: closes the connection with 4205 "Client Restart"; it reconnects by itself
 * and presents the new token.
 */
export function restartActiveSocket(): void {
  pageSocket?.restart();
}
