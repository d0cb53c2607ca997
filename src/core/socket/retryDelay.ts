export const INITIAL_RETRY_DELAY = 500;
export const MAX_RETRY_DELAY = 10_000;
const RETRY_DELAY_FACTOR = 1.1;

/**
 * The socket's wait before a reconnect: 500 ms for the first retry after a loss, then 10 %
 * longer for each further retry, never above 10 s. It grows from where it stood until a
 * connection succeeds or the network is reported back (`reset`).
 */
export function createRetryDelay() {
  let current = INITIAL_RETRY_DELAY;
  return {
    /** The wait for the retry numbered `retries` (0 for the first), which becomes current. */
    next(retries: number): number {
      const grown = retries >= 1 ? current * RETRY_DELAY_FACTOR : current;
      current = Math.min(grown, MAX_RETRY_DELAY);
      return current;
    },
    reset(): void {
      current = INITIAL_RETRY_DELAY;
    },
    current: () => current,
  };
}

export type RetryDelay = ReturnType<typeof createRetryDelay>;
