/*
 * Joins two sources into the projector store: a query that reads the whole session, and an event
 * stream that brings each change after it. The components below read the store, not this one's
 * props. Connection state is worked out from the stream, the network, the query and the code's
 * form, and a stream that recovers from an error triggers a new query.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNetworkStatus } from '../../fennick-ui';
import { applySessionEvent } from '../stream/applySessionEvent';
import { isSessionCode, liveSessionUrl, type LiveSessionEvent } from '../stream/liveSession';
import { useEventSource, type EventStreamFactory } from '../stream/useEventSource';
import { projectorActions } from './projectorStore';
import { projectorSetting } from './projectorUrls';
import { useProjectorSession } from './useProjectorSession';

export interface ProjectorSessionProviderProps {
  code: string;
  children?: ReactNode;
  /** The stream client; the browser's server-sent-events client unless given (tests). */
  createStream?: EventStreamFactory;
}

/**
 * Defined outside the component, so the stream hook gets the same function at every render. What
 * applySessionEvent reports as handled stops here; user lists are left for this function.
 */
const onEvent = (event: LiveSessionEvent) => {
  if (applySessionEvent(projectorActions, event) || event.type !== 'sessionUsers') return;
  // Entries without a user_id are dropped, because participants are keyed by it and not by the
  // entry's own id.
  projectorActions.setParticipants(
    event.payload
      .filter((user) => user.user_id !== null)
      .map((user) => ({ ...user, user_id: user.user_id! })),
  );
};

/** Keeps the projector store in step with one session: its full state, then its stream. */
export function ProjectorSessionProvider({
  code,
  children,
  createStream,
}: ProjectorSessionProviderProps) {
  const data = useProjectorSession(code);
  const url = useMemo(() => liveSessionUrl(projectorSetting('API_URL'), code, 'projector'), [code]);
  const stream = useEventSource(url, onEvent, createStream);
  const network = useNetworkStatus();

  const queryFailed = !!data.error;
  const refused = !isSessionCode(code);
  // A network state not yet known counts as not connected. The stream's own error goes first; a
  // failed query or a refused code gives "connection_error".
  useEffect(() => {
    projectorActions.setConnection({
      connected: stream.connected && network?.connected === true,
      error: stream.error ?? (queryFailed || refused ? 'connection_error' : null),
    });
  }, [network?.connected, stream.connected, stream.error, queryFailed, refused]);

  // the query loads by itself at the start; once the stream is back it loads again, so that
  // what was missed meanwhile is shown
  const { refetch } = data;
  const hadError = useRef(false);
  useEffect(() => {
    if (stream.error) hadError.current = true;
    else if (hadError.current) {
      hadError.current = false;
      void refetch();
    }
  }, [stream.error, refetch]);

  const { blueprint, sequence, session, users, screens } = data;
  // Parts that haven't loaded are left alone in the store, but an empty user list is still a list
  // and clears the participants.
  useEffect(() => {
    if (blueprint) projectorActions.setBlueprint(blueprint);
    if (sequence) projectorActions.setSequence(sequence);
    if (session) projectorActions.setSession(session);
    if (users) {
      projectorActions.setParticipants(
        users.map((user) => ({ user_id: user.id, username: user.username })),
      );
    }
    for (const { screen, state } of screens ?? []) {
      projectorActions.setScreenStates({ [screen]: state });
    }
  }, [blueprint, sequence, session, users, screens]);

  return <>{children}</>;
}

export default ProjectorSessionProvider;
