// The logout steps live in their own chunk, so the start path does not carry them. The
// logged-in app loads them ahead (the learner may log out offline), and the logout screen
// keeps trying until they are there: a logout must always end in the clear-and-reload.
type LogoutModule = typeof import('./logoutSequence');

let loading: Promise<LogoutModule> | undefined;

/** Loads the logout steps once; a failed load is tried again by the next call. */
export function loadLogoutSequence(): Promise<LogoutModule> {
  loading ??= import('./logoutSequence').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Loads them ahead of a logout; a failure here is left to the logout screen's retries. */
export function preloadLogoutSequence(): void {
  loadLogoutSequence().catch(() => undefined);
}

export const LOGOUT_LOAD_MAX_WAIT = 8_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Calls `load` until it succeeds, waiting 1 s, 2 s, 4 s ... (at most 8 s) between tries. */
export async function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      console.warn('The logout steps could not be loaded; trying again', error);
      await wait(Math.min(1_000 * 2 ** attempt, LOGOUT_LOAD_MAX_WAIT));
    }
  }
}
