import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { LiveBlueprint } from '../participant/types';
import {
  isSessionCode,
  readSequence,
  type LiveScreenState,
  type LiveSession,
} from '../stream/liveSession';
import { getProjectorSessionData } from './documents';
import { projectorRequest } from './projectorRequest';

export const projectorSessionKey = (code: string) => ['projector', code] as const;

interface SessionAnswer {
  liveSession: {
    id: number;
    code: string;
    sequence: unknown;
    state: LiveSession['state'];
    current_screen: string | null;
    overlay_screen: string | null;
    blueprint?: LiveBlueprint | null;
    screens?: { screen: string; state: LiveScreenState }[] | null;
    users?: { id: number; username: string | null }[] | null;
  } | null;
}

export interface ProjectorSessionData {
  error: Error | null;
  refetch: () => Promise<unknown>;
  blueprint?: LiveBlueprint | null;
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
    queryFn: () => projectorRequest<SessionAnswer>(getProjectorSessionData, { sessionCode: code }),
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
    const { blueprint, sequence, screens, users, ...rest } = live;
    return {
      error,
      refetch,
      blueprint,
      sequence: readSequence(sequence),
      screens: screens ?? undefined,
      users: users ?? undefined,
      session: {
        id: rest.id,
        code: rest.code,
        state: rest.state,
        current_screen: rest.current_screen,
        overlay_screen: rest.overlay_screen,
      },
    };
  }, [live, error, refetch]);
}
