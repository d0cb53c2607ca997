import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import {
  addToastNotification,
  ToastTypes,
  useAppDispatch,
  useStoreSelector,
} from '../../core/store';
import { Loader } from '../../fennick-ui';
import type { RealtimeClient } from '../realtime/realtimeClient';
import { actions } from '../store/liveSlice';
import { connectRealtime } from './connectRealtime';
import { LiveNetworkGate } from './LiveNetworkGate';
import { RealtimeContextProvider } from './RealtimeContext';

/** Without an accepted handshake for this long the network notice replaces the loader. */
export const CONNECTION_NOTICE_DELAY_MS = 3000;

export interface RealtimeProps {
  children?: ReactNode;
  /** The connect routine; the app's own one unless a test gives another. */
  connect?: typeof connectRealtime;
}

/** Connects the live pages to the live service and hands the client to them. */
export function Realtime({ children, connect = connectRealtime }: RealtimeProps) {
  const [client, setClient] = useState<RealtimeClient | null>(null);
  const [connected, setConnected] = useState(false);
  const [failed, setFailed] = useState(false);
  const isSessionDestroyed = useStoreSelector((state) => state.live.isSessionDestroyed);
  const dispatch = useAppDispatch();
  const { t } = useTranslation();

  useEffect(() => {
    if (connected) return;
    let active = true;
    const timer = setTimeout(() => setFailed(true), CONNECTION_NOTICE_DELAY_MS);
    connect().then(
      (result) => {
        if (!active) return;
        clearTimeout(timer);
        setClient(result.realtime);
        setConnected(true);
        setFailed(false);
      },
      () => {
        if (!active) return;
        clearTimeout(timer);
        setConnected(false);
        setFailed(true);
      },
    );
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [connected, connect]);

  // The end of a session drops the connection at once, so a new one is started.
  const [seenDestroyed, setSeenDestroyed] = useState(false);
  if (isSessionDestroyed !== seenDestroyed) {
    setSeenDestroyed(isSessionDestroyed);
    if (isSessionDestroyed) setConnected(false);
  }

  useEffect(() => {
    if (!isSessionDestroyed) return;
    dispatch(
      addToastNotification({ type: ToastTypes.INFO, content: t('The session got deleted.') }),
    );
    dispatch(actions.setIsSessionDestroyed(false));
  }, [isSessionDestroyed, dispatch, t]);

  if (connected && client) {
    return <RealtimeContextProvider realtime={client}>{children}</RealtimeContextProvider>;
  }
  if (failed) return <LiveNetworkGate show />;
  return <Loader overlay backgroundColor="transparent" />;
}
