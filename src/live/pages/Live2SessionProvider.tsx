/*
 * Joins two sources in the participant store: the content query supplies the starting state, and
 * the event stream changes it from then on. Effects copy query results into the store, while
 * stream events go through one stable callback. The store is emptied only on unmounting, so a
 * different code needs a new instance of the provider.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { getKeepAwake } from '../../core/platform';
import { useStoreSelector } from '../../core/store';
import { participantStreamUrl } from '../participant/liveSessionAddress';
import { live2Actions } from '../participant/live2Store';
import type { ScreenActionData } from '../participant/types';
import { useLiveSessionContent } from '../participant/useLiveSessionContent';
import { applySessionEvent } from '../stream/applySessionEvent';
import type { LiveSessionEvent } from '../stream/liveSession';
import { useEventSource, type EventStreamFactory } from '../stream/useEventSource';

export interface Live2SessionProviderProps {
  code: string;
  children?: ReactNode;
  /** The stream client; the browser's server-sent-events client unless given (tests). */
  createStream?: EventStreamFactory;
}

/**
 * Gives undefined for text that is not JSON, so one bad entry does not stop the others. The cast
 * checks nothing about the shape of the parsed value.
 */
function parseAction(text: string): ScreenActionData | undefined {
  try {
    return JSON.parse(text) as ScreenActionData;
  } catch {
    console.warn('unreadable earlier action', text);
    return undefined;
  }
}

/** Fills the participant store of one session from its content and its event stream. */
export function Live2SessionProvider({ code, children, createStream }: Live2SessionProviderProps) {
  const userId = useStoreSelector((state) => state.auth?.userId);
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const content = useLiveSessionContent(code);

  // The ref lets the event callback keep one identity and still compare with the current user id,
  // even if that id arrives after the stream has opened.
  const userIdRef = useRef(userId);
  useLayoutEffect(() => {
    userIdRef.current = userId;
  });
  const onEvent = useCallback((event: LiveSessionEvent) => {
    // A true result means the event has been dealt with. Of the rest, only the user's own actions
    // are stored.
    if (applySessionEvent(live2Actions, event)) return;
    if (event.type === 'userAction' && event.payload.user_id === userIdRef.current) {
      void live2Actions.setUserScreenAction({
        screen: event.payload.screen,
        action_data: event.payload.action_data as ScreenActionData,
      });
    }
  }, []);

  const stream = useEventSource(participantStreamUrl(code), onEvent, createStream);

  useEffect(() => {
    // Kept in a variable so that the cleanup releases the same service that was asked. A refusal
    // is ignored, since the session works without it.
    const service = getKeepAwake();
    service.keepAwake().catch(() => undefined);
    return () => {
      live2Actions.reset();
      service.allowSleep().catch(() => undefined);
    };
  }, []);

  // the query loads by itself at the start; after each reconnection it loads again
  const { refetch } = content;
  // Starting without an error does nothing; an error sets the flag, and its clearing then triggers
  // the refetch.
  const hadError = useRef(false);
  useEffect(() => {
    if (stream.error) hadError.current = true;
    else if (hadError.current) void refetch();
  }, [stream.error, refetch]);

  const queryFailed = !!content.error;
  useEffect(() => {
    // The stream's own error wins over a failed query, which shows up as a connection error only
    // when the stream reports none.
    live2Actions.setConnection({
      connected: stream.connected && online,
      error: stream.error ?? (queryFailed ? 'connection_error' : null),
    });
  }, [online, stream.connected, stream.error, queryFailed]);

  const { session, blueprint, sequence, screens, myActions } = content;
  // The session goes last, so its state does not reach the store ahead of the content from the
  // same answer. A missing part is skipped and overwrites nothing.
  useEffect(() => {
    if (blueprint) live2Actions.setBlueprint(blueprint);
    if (sequence) live2Actions.setSequence(sequence);
    if (session) live2Actions.setSession(session);
  }, [session, blueprint, sequence]);

  useEffect(() => {
    for (const { screen, state } of screens ?? [])
      live2Actions.setScreenStates({ [screen]: state });
  }, [screens]);

  useEffect(() => {
    for (const { screen, action_data } of myActions ?? []) {
      // Null means no earlier action and is skipped without the warning that unreadable text
      // causes.
      const data = action_data === null ? undefined : parseAction(action_data);
      if (data) void live2Actions.setUserScreenAction({ screen, action_data: data });
    }
  }, [myActions]);

  return <>{children}</>;
}

export default Live2SessionProvider;
