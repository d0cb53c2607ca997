import { useQuery } from '@tanstack/react-query';
import { gqlRequest } from '../../core/graphql';
import { EVENT_KEY } from '../../learning';
import { GetEvent } from './documents';

export const EVENT_CACHE_TIME = 10 * 60_000;

/** The query-cache key of one event page. */
export const eventQueryKey = (id: number) => [EVENT_KEY, id] as const;

/** The event of the page, kept 10 minutes after the page stops using it. */
export function useEvent(id: number) {
  return useQuery({
    queryKey: eventQueryKey(id),
    queryFn: () => gqlRequest(GetEvent, { id }),
    gcTime: EVENT_CACHE_TIME,
    staleTime: 0,
    refetchOnMount: 'always',
    refetchOnWindowFocus: true,
    enabled: Number.isInteger(id),
  });
}
