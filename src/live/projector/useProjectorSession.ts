import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { GetProjectorSessionDataQuery } from '../../core/graphql';
import {
  isSessionCode,
  knownLiveScreens,
  knownLiveSession,
  readSequence,
  type LiveScreenState,
  type LiveSession,
} from '../stream/liveSession';
import { getProjectorSessionData } from './documents';
import { projectorRequest } from './projectorRequest';

export const projectorSessionKey = (code: string) => ['projector', code] as const;

type SessionAnswer = NonNullable<GetProjectorSessionDataQuery['liveSession']>;

export interface ProjectorSessionData {
  error: Error | null;
  refetch: () => Promise<unknown>;
  /** As the service sent it; the projector's store takes it whole. */
  blueprint?: SessionAnswer['blueprint'];
  sequence?: string[];
  screens?: { screen: string; state: LiveScreenState }[];
  users?: { id: number; username: string | null }[];
  session?: LiveSession;
}

/**
 * One session's full state from the backend, never kept once no component reads it and not
 * fetched again on focus (the stream keeps the page current). A code that cannot be a session
 * code asks nothing.
 */
export function useProjectorSession(code: string): ProjectorSessionData {
  const query = useQuery({
    queryKey: projectorSessionKey(code),
    queryFn: () => projectorRequest(getProjectorSessionData, { sessionCode: code }),
    select: (answer) => answer.liveSession,
    enabled: isSessionCode(code),
    gcTime: 0,
    staleTime: 0,
    refetchOnWindowFocus: false,
  });
  const { error, refetch } = query;
  const live = query.data;
  return useMemo(() => {
    if (!live) return { error, refetch };
    return {
      error,
      refetch,
      blueprint: live.blueprint,
      sequence: readSequence(live.sequence),
      screens: live.screens ? knownLiveScreens(live.screens) : undefined,
      users: live.users ?? undefined,
      session: knownLiveSession(live),
    };
  }, [live, error, refetch]);
}
