import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  parseLiveSessionEvent,
  reconnectDelay,
  type DisconnectReason,
  type LiveSessionEvent,
} from './liveSession';

/** The part of the platform's server-sent-events client the hook uses. */
export interface EventStream {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}
export type EventStreamFactory = (url: string) => EventStream;

const browserEventStream: EventStreamFactory = (url) =>
  new EventSource(url, { withCredentials: true });

export interface EventSourceStatus {
  connected: boolean;
  error?: DisconnectReason;
}

/**
 * Follows a session's event stream: every accepted event goes to `onEvent`; a lost stream is
 * opened again after a growing wait. A null `url` opens nothing. The address may carry the
 * login token, so it is never logged.
 */
export function useEventSource(
  url: string | null,
  onEvent: (event: LiveSessionEvent) => void,
  createStream: EventStreamFactory = browserEventStream,
): EventSourceStatus {
  const [status, setStatus] = useState<EventSourceStatus>({ connected: false });
  const factory = useRef(createStream);
  useLayoutEffect(() => {
    factory.current = createStream;
  });

  useEffect(() => {
    if (url === null) return undefined;
    let stream: EventStream | null = null;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let reconnections = 0;
    let stopped = false;

    const open = () => {
      const current = factory.current(url);
      // the reason this stream was ended with outlives its close, so no caller misses it
      let reason: DisconnectReason | undefined;
      stream = current;
      current.onopen = () => setStatus({ connected: true });
      current.onmessage = (message) => {
        const parsed = parseLiveSessionEvent(message.data);
        try {
          if (!parsed.ok) throw parsed.error;
          const { event } = parsed;
          if (event.type === 'disconnect') {
            reason = event.payload.reason;
            setStatus((previous) => ({ ...previous, error: event.payload.reason }));
          }
          onEvent(event);
        } catch (error) {
          console.error('Error parsing SSE event data:', error, message.data);
        }
      };
      current.onerror = () => {
        // closed here, so the client's own reconnection never runs beside ours
        current.close();
        if (stopped || stream !== current) return;
        stream = null;
        setStatus({ connected: false, error: reason ?? 'connection_error' });
        clearTimeout(retry);
        retry = setTimeout(() => {
          reconnections += 1;
          open();
        }, reconnectDelay(reconnections));
      };
    };
    open();

    return () => {
      stopped = true;
      clearTimeout(retry);
      stream?.close();
      stream = null;
    };
  }, [url, onEvent]);

  return status;
}
