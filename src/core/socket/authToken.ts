// The login token the subscription socket presents in its connection parameters. Kept in
// memory only: it is never persisted and never logged.

let authToken: string | undefined;

export function getAuthToken(): string | undefined {
  return authToken;
}

/** Answers whether the token changed (a changed token means the socket must reconnect). */
export function setAuthToken(token: string | undefined): boolean {
  const changed = token !== authToken;
  authToken = token;
  return changed;
}
