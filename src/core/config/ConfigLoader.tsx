/*
 * Keeps the tenant configuration fresh while mounted and decides whether the children, a loading
 * state or the unsupported-version popup is rendered. Selectors feed the component from the store,
 * and side effects go through injected services. Refreshes start on mount, on a timer, after a
 * login and when the network returns; they share one path that skips the download if one is
 * already queued. Push registration is driven from two sides, the end of a refresh and the effect
 * watching the push flag, so register can run repeatedly while push stays enabled.
 */
import {
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { useStore } from 'react-redux';
import { APP_VERSION } from '../buildConstants';
import { LoadingState } from '../components/LoadingState';
import { i18n } from '../i18n';
import type { AppState } from '../store/appState';
import { useAppDispatch, useStoreSelector, type AppDispatch } from '../store/hooks';
import { isSupportedAppVersion } from '../version/isSupportedAppVersion';
import { DOWNLOAD_TENANT_CONFIG, downloadConfig } from './configSlice';
import {
  ConfigLoaderServicesContext,
  defaultConfigLoaderServices,
  type PushRegistrar,
} from './configLoaderServices';

export const CONFIG_UPDATE_INTERVAL = 600_000;

type StateReader = () => Partial<AppState>;

/**
 * Swaps null, undefined and primitives for an empty object, so nested reads on an absent slice
 * give undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function selectPushEnabled(state: Partial<AppState>): boolean {
  return record(record(state.user).agent).push_enabled === true;
}

/**
 * Empty text counts as no language, which lets the component fall back to the current i18n
 * language.
 */
function selectLanguage(state: Partial<AppState>): string | undefined {
  const language = record(record(state.user).settings).language;
  return typeof language === 'string' && language !== '' ? language : undefined;
}

/**
 * A missing offline slice or an outbox that is not an array counts as nothing waiting, so a
 * download is dispatched.
 */
export function isDownloadWaiting(state: Partial<AppState>): boolean {
  const outbox = state.offline?.outbox;
  return Array.isArray(outbox) && outbox.some((action) => action?.type === DOWNLOAD_TENANT_CONFIG);
}

/**
 * Queues a configuration download unless one already waits in the outbox, then keeps push
 * registration in step. A download that fails for good skips the registration.
 */
export async function refreshConfig(
  getState: StateReader,
  dispatch: AppDispatch,
  push: PushRegistrar,
): Promise<void> {
  if (!isDownloadWaiting(getState())) {
    try {
      await dispatch(downloadConfig());
    } catch (error) {
      console.warn('The configuration could not be downloaded', error);
      return;
    }
  }
  // Read the state again here: the flag may have changed while the download was awaited.
  if (selectPushEnabled(getState())) push.register();
}

export interface ConfigLoaderProps {
  /** Time between two downloads in ms. */
  updateInterval?: number;
  children?: ReactNode;
}

/** Downloads and follows the tenant configuration; renders the app once one is at hand. */
export function ConfigLoader({
  updateInterval = CONFIG_UPDATE_INTERVAL,
  children,
}: ConfigLoaderProps) {
  const injected = useContext(ConfigLoaderServicesContext);
  // The default factory builds a new object per call; without the memo each render would change
  // `refresh`, restarting the timer and downloading again.
  const services = useMemo(() => injected ?? defaultConfigLoaderServices(), [injected]);
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();

  const supportedVersions = useStoreSelector((state) => state.app?.supportedVersions);
  const isLoggedIn = useStoreSelector((state) => Boolean(record(state.auth).isLoggedIn));
  const loaded = useStoreSelector((state) => state.config._loaded);
  const name = useStoreSelector((state) => state.config.name);
  const forceSupportedVersion = useStoreSelector(
    (state) => state.config.force_supported_app_version === true,
  );
  const language = useStoreSelector(selectLanguage);
  const pushEnabled = useStoreSelector(selectPushEnabled);
  const online = useStoreSelector((state) => Boolean(state.offline?.online));

  const refresh = useCallback(() => {
    // Passing the reader instead of a state snapshot keeps this callback stable across store
    // changes.
    void refreshConfig(store.getState, dispatch, services.push);
  }, [store, dispatch, services]);

  useEffect(() => {
    // A changed interval or service set clears the old timer, then starts a new one with an
    // immediate refresh.
    const timer = setInterval(refresh, updateInterval);
    refresh();
    void services.splashScreen.hide().catch((error: unknown) => {
      console.warn('The splash screen could not be hidden', error);
    });
    return () => clearInterval(timer);
  }, [refresh, updateInterval, services]);

  const uiLanguage = language ?? i18n.language;
  useEffect(() => {
    if (uiLanguage && uiLanguage !== i18n.language) void i18n.changeLanguage(uiLanguage);
  }, [uiLanguage]);

  // Values of the previous run of the effect below; unset before the first.
  const previous = useRef<{ isLoggedIn?: boolean; online?: boolean }>({});
  useEffect(() => {
    // On the first run the ref is empty, so an existing login or connection already counts as a
    // change and asks for a refresh besides the one on mount.
    const justLoggedIn = isLoggedIn && previous.current.isLoggedIn !== isLoggedIn;
    const networkReturned = online && !previous.current.online;
    // Must be stored on every run: when only `name` changes, both flags then compare equal and
    // just the title is set.
    previous.current = { isLoggedIn, online };
    if (justLoggedIn || networkReturned) refresh();
    services.setDocumentTitle(name);
  }, [isLoggedIn, online, name, refresh, services]);

  const previousPushEnabled = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // Undefined before the first run, so starting with push disabled does not call unregister.
    const before = previousPushEnabled.current;
    previousPushEnabled.current = pushEnabled;
    if (pushEnabled && !before) services.push.register();
    else if (!pushEnabled && before) services.push.unregister();
  }, [pushEnabled, services]);

  if (loaded === undefined || loaded === null) {
    return <LoadingState reason="loading configuration" />;
  }
  // The popup needs both the tenant's force flag and a version list; while the list is absent, the
  // app renders.
  if (
    forceSupportedVersion &&
    Array.isArray(supportedVersions) &&
    !isSupportedAppVersion(APP_VERSION, supportedVersions)
  ) {
    const { UnsupportedAppVersionPopup } = services;
    return (
      <Suspense fallback={null}>
        <UnsupportedAppVersionPopup />
      </Suspense>
    );
  }
  return <>{children}</>;
}
