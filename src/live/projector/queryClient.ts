import { QueryClient } from '@tanstack/react-query';

/** The projector's own query cache: never persisted, stale at once, fetched again on focus. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { staleTime: 0, refetchOnWindowFocus: 'always' } },
});
