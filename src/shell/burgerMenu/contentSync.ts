import type { QueryClient } from '@tanstack/react-query';

/**
 * "Synchronize content": refetches every query from scratch. A tap while a synchronisation
 * runs does nothing; the guard is read at the tap, so taps before the next render count too.
 */
export function createContentSync(queryClient: Pick<QueryClient, 'resetQueries'>) {
  let running = false;
  return function synchronizeContent(): void {
    if (running) return;
    running = true;
    void queryClient
      .resetQueries()
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
}
