import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { gqlRequest } from '../../core/graphql';
import {
  isSessionCode,
  readSequence,
  type LiveScreenState,
  type LiveSession,
} from '../stream/liveSession';
import { getSessionContent } from './documents';
import type { LiveBlueprint } from './types';

export interface LiveSessionRecord extends LiveSession {
  /** A list, or the JSON text of one (`readSequence`). */
  sequence: unknown;
  blueprint: LiveBlueprint | null;
  screens: { screen: string; state: LiveScreenState }[] | null;
  myActions: { screen: string; action_data: string }[] | null;
}

export const liveBlueprintKey = (code: string) => ['live', 'blueprint', code] as const;

/** The session content of a code, loaded afresh whenever asked (never cached). */
export function useLiveSessionContent(code: string) {
  const query = useQuery({
    queryKey: liveBlueprintKey(code),
    queryFn: async () =>
      (
        await gqlRequest<{ liveSession: LiveSessionRecord | null }>(getSessionContent, {
          sessionCode: code,
        })
      ).liveSession,
    gcTime: 0,
    staleTime: 0,
    refetchOnWindowFocus: false,
    // a text that cannot be a code is never sent
    enabled: isSessionCode(code),
  });
  const { data, error, refetch } = query;
  return useMemo(() => {
    if (!data) return { error, refetch };
    const { blueprint, sequence, myActions, screens, ...session } = data;
    return {
      error,
      refetch,
      blueprint,
      sequence: readSequence(sequence) ?? null,
      myActions,
      screens,
      session: session as LiveSession,
    };
  }, [data, error, refetch]);
}
