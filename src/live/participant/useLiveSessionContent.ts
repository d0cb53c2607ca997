import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import * as v from 'valibot';
import { gqlRequest } from '../../core/graphql';
import {
  isSessionCode,
  liveScreenStateSchema,
  liveSessionStateSchema,
  readSequence,
  type LiveScreenState,
  type LiveSession,
} from '../stream/liveSession';
import { getSessionContent } from './documents';

export const liveBlueprintKey = (code: string) => ['live', 'blueprint', code] as const;

// The service types both states as free text; one the app does not know is left out, as the
// event stream refuses it.
function knownSession(answer: {
  id: number;
  code: string;
  state: string;
  current_screen: string | null;
  overlay_screen: string | null;
}): LiveSession | undefined {
  const { id, code, state, current_screen, overlay_screen } = answer;
  if (v.is(liveSessionStateSchema, state)) {
    return { id, code, state, current_screen, overlay_screen };
  }
  console.warn(`Ignored the live session state ${JSON.stringify(state)}`);
  return undefined;
}

function knownScreens(screens: readonly { screen: string; state: string }[]) {
  return screens.flatMap(({ screen, state }): { screen: string; state: LiveScreenState }[] => {
    if (v.is(liveScreenStateSchema, state)) return [{ screen, state }];
    console.warn(`Ignored the state ${JSON.stringify(state)} of screen ${screen}`);
    return [];
  });
}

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
    if (!data) return { error, refetch };
    return {
      error,
      refetch,
      blueprint: data.blueprint,
      sequence: readSequence(data.sequence) ?? null,
      myActions: data.myActions,
      screens: data.screens && knownScreens(data.screens),
      session: knownSession(data),
    };
  }, [data, error, refetch]);
}
