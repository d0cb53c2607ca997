// The subscription socket's open connection, if any. The socket sets it when a connection
// opens and clears it when it closes; the authentication provider closes it after a new
// token so that the next connection presents that token.

export interface ClosableSocket {
  close(code?: number, reason?: string): void;
}

let activeSocket: ClosableSocket | undefined;

export function getActiveSocket(): ClosableSocket | undefined {
  return activeSocket;
}

export function setActiveSocket(socket: ClosableSocket | undefined): void {
  activeSocket = socket;
}

export const CLIENT_RESTART_CODE = 4205;
export const CLIENT_RESTART_REASON = 'Client Restart';

/** Closes the open connection (if any) with 4205 "Client Restart"; the socket reconnects. */
export function restartActiveSocket(): void {
  activeSocket?.close(CLIENT_RESTART_CODE, CLIENT_RESTART_REASON);
}
