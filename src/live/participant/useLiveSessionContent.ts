/*
 * Loads a session's content by its code and reshapes the answer for its users, passing the
 * sequence, screens and session through the stream's readers. The result is memoised, so it keeps
 * its identity until the data, the error or refetch changes.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { gqlRequest } from '../../core/graphql';
import {
  isSessionCode,
  knownLiveScreens,
  knownLiveSession,
  readSequence,
} from '../stream/liveSession';
import { getSessionContent } from './documents';

export const liveBlueprintKey = (code: string) => ['live', 'blueprint', code] as const;

/** The session content of a code, loaded afresh whenever asked (never cached). */
export function useLiveSessionContent(code: string) {
  const query = useQuery({
    queryKey: liveBlueprintKey(code),
    queryFn: async () => (await gqlRequest(getSessionContent, { sessionCode: code })).liveSession,
    gcTime: 0,
    staleTime: 0,
    refetchOnWindowFocus: false,
    // a text that cannot be a code is never sent
    enabled: isSessionCode(code),
  });
  const { data, error, refetch } = query;
  return useMemo(() => {
    // Before the first answer, and for a text that cannot be a code, the content fields are absent
    // altogether.
    if (!data) return { error, refetch };
    return {
      error,
      refetch,
      blueprint: data.blueprint,
      sequence: readSequence(data.sequence) ?? null,
      myActions: data.myActions,
      screens: data.screens && knownLiveScreens(data.screens),
      session: knownLiveSession(data),
    };
  }, [data, error, refetch]);
}
