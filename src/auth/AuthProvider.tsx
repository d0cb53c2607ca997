import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import { LoadingScreen } from '../core/components';
import { useTranslation } from '../core/i18n';
import { loggers } from '../core/logging';
import { onAppStateChange } from '../core/platform';
import { restartActiveSocket, setAuthToken } from '../core/socket';
import {
  useStoreSelector,
  type AppStore,
  isLoggedOutOrExpired,
  replayStoredActions,
} from '../core/store';
import { getQueryParams, routerHistory } from '../core/startup';
import { useActiveCookie } from './session/activeCookie';
import { preloadLogoutSequence } from './logout/loadLogoutSequence';
import { sendPendingServerLogout } from './logout/pendingServerLogout';
import { fetchFreshToken } from './provider/fetchFreshToken';
import { removeQueryFromAddress } from './provider/removeQuery';
import { createTokenRefresher, type RefreshInputs } from './provider/tokenRefresher';
import { setLoggedIn } from './store/authSlice';
import { getToken } from './token/getToken';
import { setPostLoginRedirect } from './redirect/postLoginRedirect';

const log = loggers.auth;

function readImpersonateToken(): string | undefined {
  const token = getQueryParams().impersonate;
  return token === undefined || token === '' ? undefined : token;
}

/** Exchanges an impersonation token for a login; the address is cleared at once. */
async function impersonate(token: string, store: AppStore): Promise<void> {
  log('detected impersonateToken, performing login with /auth/refreshToken');
  // The remembered page comes from the address's `path`, so read it before clearing it.
  setPostLoginRedirect();
  removeQueryFromAddress();
  try {
    await sendPendingServerLogout();
    const answer = await getToken({ type: 'refreshToken', token });
    if (answer) {
      try {
        store.dispatch(setLoggedIn(answer));
      } catch {
        console.info('Invalid impersonation token used.');
      }
    }
  } finally {
    removeQueryFromAddress();
  }
}

export interface AuthProviderProps {
  LoggedIn?: ComponentType;
  LoggedOut?: ComponentType;
}

const Nothing: ComponentType = () => null;
const useAppStore = useStore.withTypes<AppStore>();

/**
 * The authentication switch: the logged-in app, a loader while a persisted login waits for
 * its first token, or the logged-out app. Keeps the login alive through the refresh loop,
 * exchanges an impersonation token from the address and replays actions kept while logged out.
 */
export function AuthProvider({ LoggedIn = Nothing, LoggedOut = Nothing }: AuthProviderProps) {
  const store = useAppStore();
  const { t } = useTranslation();
  const isLoggedIn = useStoreSelector((state) => state.auth?.isLoggedIn === true);
  const expiresAt = useStoreSelector((state) => state.auth?.expiresAt);
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const activeCookie = useActiveCookie();
  const [impersonateToken, setImpersonateToken] = useState(readImpersonateToken);

  const [status, setStatus] = useState({ isLoading: false, hasToken: false });
  // One refresh loop for the provider's whole life.
  const [machine] = useState(() => {
    const followed: Pick<RefreshInputs, 'activeCookie' | 'impersonateToken'> = {
      activeCookie: undefined,
      impersonateToken: undefined,
    };
    const refresher = createTokenRefresher({
      inputs: () => {
        const { auth, offline } = store.getState();
        return {
          isLoggedIn: auth?.isLoggedIn === true,
          online: offline?.online !== false,
          expiresAt: auth?.expiresAt,
          updatedAt: auth?.updatedAt,
          ...followed,
        };
      },
      // A server logout left owed by an offline logout goes first, or the refresh would
      // quietly log the device in again.
      fetchFreshToken: async () => {
        await sendPendingServerLogout();
        return fetchFreshToken();
      },
      setAuthToken: (token) => {
        setAuthToken(token);
      },
      applyToken: (payload) => store.dispatch(setLoggedIn(payload)),
      restartSocket: restartActiveSocket,
      logout: () => {
        if (routerHistory.location.pathname !== '/logout') routerHistory.push('/logout');
      },
      onChange: ({ isLoading, receivedToken }) =>
        setStatus({ isLoading, hasToken: receivedToken !== undefined }),
    });
    const follow = (inputs: typeof followed) => Object.assign(followed, inputs);
    return { refresher, follow };
  });
  useEffect(() => () => machine.refresher.dispose(), [machine]);
  const { refresher } = machine;

  // Runs before the triggers below, so each attempt reads this render's values.
  useEffect(() => {
    machine.follow({ activeCookie, impersonateToken });
  }, [machine, activeCookie, impersonateToken]);

  // A token appearing in the address starts an exchange; only the exchange's end unsets it
  // (the address itself is cleared as soon as the token is read).
  useEffect(
    () =>
      routerHistory.listen(() => {
        const token = readImpersonateToken();
        if (token) setImpersonateToken(token);
      }),
    [],
  );

  useEffect(() => {
    if (!impersonateToken) return;
    void impersonate(impersonateToken, store).finally(() => setImpersonateToken(undefined));
  }, [impersonateToken, store]);

  useEffect(() => {
    log('trigger handleRefetch auth state change');
    refresher.handleRefetch();
  }, [refresher, impersonateToken, isLoggedIn, activeCookie]);

  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) {
      log('trigger handleRefetch online state change');
      refresher.handleRefetch();
    }
    wasOnline.current = online;
  }, [online, refresher]);

  useEffect(() => {
    const handle = onAppStateChange(({ isActive }) => {
      log('trigger app state change handleRefetch');
      if (isActive) refresher.handleRefetch();
    });
    return () => {
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }, [refresher]);

  // The logout must run offline too: its steps are fetched while the network is there.
  useEffect(() => {
    if (isLoggedIn) preloadLogoutSequence();
  }, [isLoggedIn]);

  // The server session ended: the cookie went to "0" while logged in.
  useEffect(() => {
    if (activeCookie === '0' && store.getState().auth?.isLoggedIn === true) {
      routerHistory.push('/logout');
    }
  }, [activeCookie, store]);

  const { isLoading, hasToken } = status;
  const expired = isLoggedOutOrExpired(isLoggedIn, expiresAt);
  useEffect(() => {
    // The refresh this same update may have started counts too, before its state is shown.
    if (isLoading || refresher.isLoading || !isLoggedIn || expired) return;
    const { user } = store.getState();
    if (user?.storedActions?.length) log('triggering stored actions');
    replayStoredActions(store.dispatch, store.getState);
  }, [isLoading, isLoggedIn, expired, refresher, store]);

  log('rerender %s', JSON.stringify({ isLoggedIn, isLoading, activeCookie }));
  if (isLoggedIn && online && activeCookie !== '1' && !hasToken) {
    log('Render loader');
    return (
      <LoadingScreen>
        <div>
          <p>{t('Authenticating...')}</p>
        </div>
      </LoadingScreen>
    );
  }
  if (isLoggedIn) {
    log('Render logged in');
    return <LoggedIn />;
  }
  log('Render logged out');
  return <LoggedOut />;
}
