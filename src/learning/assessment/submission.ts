// One submission per assessment session for the life of the app: a screen that mounts again
// (a remount, a second tab of the same view) gets the submission already sent. A submission the
// server took stands; only a failed one may be sent again.
const sent = new Map<number, Promise<unknown>>();

export function submitOnce(sessionId: number, send: () => Promise<unknown>): Promise<unknown> {
  let pending = sent.get(sessionId);
  if (!pending) {
    pending = send();
    sent.set(sessionId, pending);
    pending.catch(() => sent.delete(sessionId));
  }
  return pending;
}

/** Tests start from no submissions. */
export function forgetSubmissions(): void {
  sent.clear();
}
