/*
 * Ties a live session to the lifetime of the component. On mount it rejoins with the stored token
 * and code or resets the slice, then translates client events into store actions and two context
 * flags. Event handlers read the token and code through a ref, so session changes do not tear down
 * the subscription. Unmounting or unloading the page disconnects for good.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import * as v from 'valibot';
import { isRecord } from '../../core';
import { namedPushFits } from '../../core/graphql';
import { isIOS } from '../../core/platform';
import { PAGES, useAppDispatch, useStoreSelector } from '../../core/store';
import { withRealtime, type WithRealtimeProps } from '../connection/RealtimeContext';
import { realtimeLog } from '../realtime/log';
import { actions, liveSessionSchema } from '../store/liveSlice';
import { classUpdateActions, classUpdateSchema, isLiveUpdateType } from './classUpdateActions';
import { JoinedSessionContext } from './JoinedSessionContext';

export const JOIN_ROUTE = 'connector.entryHandler.joinClass';
export const UPDATE_ROUTE = 'class.update';
export const REJOIN_DELAY_MS = 1000;
export const DISCONNECTION_DELAY_MS = 10000;

type Realtime = WithRealtimeProps['realtime'];

/** Locks the browser's back navigation; answers the pop handler it installed, if any. */
function lockBackNavigation(): (() => void) | null {
  if (window.onpopstate) {
    // With a handler already present, the current address is added to the history once more, so
    // the next back step lands on the same address and the handler stays untouched.
    window.history.pushState(window.history.state, '', window.location.href);
    return null;
  }
  // Answers each back step with a step forward.
  const handler = () => window.history.go(1);
  window.onpopstate = handler;
  return handler;
}

function Connector({ realtime, children }: { realtime: Realtime; children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const token = useStoreSelector((state) => state.live.token);
  const code = useStoreSelector((state) => state.live.session?.code);
  // Holds the current token and code for callbacks that run later. As dependencies of
  // `joinSession` they would rerun the main effect on every change, and its cleanup disconnects
  // the client.
  const latest = useRef({ token, code });
  const [hasUserJoinedSession, setHasUserJoinedSession] = useState(false);
  const [isConnected, setIsConnected] = useState(true);
  const { pathname } = useLocation();
  const unmounted = useRef(false);
  const popHandler = useRef<(() => void) | null>(null);

  useEffect(() => {
    latest.current = { token, code };
  }, [token, code]);

  const joinSession = useCallback(() => {
    // A rejoin scheduled by `onConnect` is not cleared on unmount, so it has to be stopped here.
    if (unmounted.current) return;
    const { token: participantToken, code: sessionCode } = latest.current;
    realtime.request(JOIN_ROUTE, { token: participantToken, code: sessionCode }, (answer) => {
      const data = isRecord(answer) ? answer.data : undefined;
      // An answer counts only as a record without `err` whose `data` fits the session schema;
      // anything else returns the user to the join page.
      if (!isRecord(answer) || answer.err || !v.is(liveSessionSchema, data)) {
        realtimeLog(
          'could not join session: %s',
          isRecord(answer) ? String(answer.err) : 'no answer',
        );
        dispatch(actions.setPage(PAGES.LOGIN));
        setHasUserJoinedSession(false);
        dispatch(actions.resetState());
        return;
      }
      const session = data;
      realtimeLog('rejoined session %s', session.code);
      dispatch(actions.setSession(session));
      // A session that has not started has a null state and skips this step.
      if (isLiveUpdateType(session.currentState)) {
        for (const action of classUpdateActions(
          session.currentState,
          session.currentPhase ?? null,
          session.currentTask ?? null,
        )) {
          dispatch(action);
        }
      }
      setHasUserJoinedSession(true);
    });
  }, [realtime, dispatch]);

  useEffect(() => {
    // The cleanup sets this to true, so a rerun of the effect has to clear it or no later rejoin
    // would be sent.
    unmounted.current = false;
    const { token: storedToken, code: storedCode } = latest.current;
    if (storedToken && storedCode) joinSession();
    else dispatch(actions.resetState());

    let disconnectionTimer: ReturnType<typeof setTimeout> | null = null;
    const cancelDisconnection = () => {
      if (disconnectionTimer !== null) clearTimeout(disconnectionTimer);
      disconnectionTimer = null;
    };
    const onUpdate = (body: unknown) => {
      if (!namedPushFits(classUpdateSchema, UPDATE_ROUTE, body)) return;
      // The end of the session. The destroyed flag is set after the reset so that the reset cannot
      // undo it, and the data below is applied last, which lets a summary still move the page to
      // the results.
      if (body.remainingTime <= -1) {
        setHasUserJoinedSession(false);
        dispatch(actions.resetState());
        realtime.disconnect(true);
        dispatch(actions.setIsSessionDestroyed(true));
      }
      if (body.data) {
        const { phase = null, task = null } = body.data;
        for (const action of classUpdateActions(body.type, phase, task)) dispatch(action);
      }
    };
    const onConnect = () => {
      if (latest.current.token && latest.current.code) setTimeout(joinSession, REJOIN_DELAY_MS);
      cancelDisconnection();
      setIsConnected(true);
      realtimeLog('connected to realtime service');
    };
    const onDisconnect = () => {
      // Further closes do not restart a running countdown: after closes at 0 s and 5 s the
      // connection counts as lost at 10 s.
      if (disconnectionTimer === null) {
        disconnectionTimer = setTimeout(() => {
          disconnectionTimer = null;
          setIsConnected(false);
        }, DISCONNECTION_DELAY_MS);
      }
      realtimeLog('disconnected from realtime service');
    };
    const closeConnection = () => {
      realtimeLog('disconnecting realtime service');
      realtime.disconnect(true);
    };
    realtime.on(UPDATE_ROUTE, onUpdate);
    realtime.on('connect', onConnect);
    realtime.on('reconnect', onConnect);
    realtime.on('disconnect', onDisconnect);
    // iOS does not fire `beforeunload` reliably.
    const unloadEvent = isIOS() ? 'pagehide' : 'beforeunload';
    window.addEventListener(unloadEvent, closeConnection);

    return () => {
      realtime.off(UPDATE_ROUTE, onUpdate);
      realtime.off('connect', onConnect);
      realtime.off('reconnect', onConnect);
      realtime.off('disconnect', onDisconnect);
      // Compares identities so that a handler installed by other code is left alone.
      if (popHandler.current && window.onpopstate === popHandler.current) window.onpopstate = null;
      popHandler.current = null;
      // The listeners are already off, so this disconnect cannot start a new countdown.
      closeConnection();
      window.removeEventListener(unloadEvent, closeConnection);
      unmounted.current = true;
      cancelDisconnection();
    };
  }, [realtime, dispatch, joinSession]);

  useEffect(() => {
    if (pathname === '/live') return;
    const installed = lockBackNavigation();
    // On a later path change the lock finds its own handler and answers null; keeping the earlier
    // reference lets the cleanup still remove it.
    if (installed) popHandler.current = installed;
  }, [pathname]);

  // Consumers re-render only when one of the two flags changes.
  const value = useMemo(
    () => ({
      isConnected,
      hasUserJoinedSession,
      joinedSession: () => setHasUserJoinedSession(true),
    }),
    [isConnected, hasUserJoinedSession],
  );
  return <JoinedSessionContext.Provider value={value}>{children}</JoinedSessionContext.Provider>;
}

/** Keeps the device attached to its classic live session while the live pages are open. */
export const LiveSessionConnector = withRealtime()(Connector);
