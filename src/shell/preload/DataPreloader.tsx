import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { LoadingScreen } from '../../core/components';
import { errorReporter } from '../../core/errors';
import { useTranslation } from '../../core/i18n';
import { loggers } from '../../core/logging';
import { abortInFlight, type OfflineAction } from '../../core/offline';
import { useAppState } from '../../core/features';
import { isNativePlatform } from '../../core/platform';
import {
  useAppDispatch,
  useStoreSelector,
  type AppState,
  addToastNotification,
  ToastTypes,
} from '../../core/store';
import { getNavigationBarList } from '../menus';
import { createPreloader, failureKind } from './preloadRun';
import { shouldPreload, throttle } from './schedule';

/**
 * After this long behind the loading screen the learner is offered a retry: a tenant without
 * menu items, for one, never opens the gate by itself.
 */
export const PRELOAD_RETRY_AFTER_MS = 15000;

/** The pages need the learner's name, the menu items and a non-empty navigation bar. */
export function isDataGateOpen(state: AppState): boolean {
  const items = state.menuItems?.items;
  if (!Array.isArray(items) || items.length === 0) return false;
  if (!state.user?.settings?.username) return false;
  // The same list the navigation bar is built from.
  return getNavigationBarList(state.config ?? {}).length > 0;
}

interface Props {
  children?: ReactNode;
  /** Where the app runs; given by tests. */
  isNative?: boolean;
}

/**
 * Loads the learner's data at start, on return to the foreground, on network return and when
 * the duel or glossary module is switched, and holds the pages back until the minimum is
 * there.
 */
export function DataPreloader({ children, isNative = isNativePlatform() }: Props) {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const online = useStoreSelector((state) => state.offline.online);
  const duelMode = useStoreSelector((state) => state.config?.module_duel);
  const glossaryMode = useStoreSelector((state) => state.config?.module_glossary);
  const gateOpen = useStoreSelector(isDataGateOpen);
  const { isActive } = useAppState();
  const [waitedLong, setWaitedLong] = useState(false);

  const preloader = useMemo(
    () =>
      createPreloader({
        getState: store.getState,
        dispatch: (action: OfflineAction) => dispatch(action),
        abortInFlight: (types) => dispatch(abortInFlight(types)),
        onFailure: (error) => {
          console.error(error);
          if (failureKind(error) === 'session') {
            dispatch(
              addToastNotification({
                type: ToastTypes.INFO,
                content: t('Your session is no longer valid, please log in again.'),
              }),
            );
            return;
          }
          dispatch(
            addToastNotification({
              type: ToastTypes.ERROR,
              content: t('An error occurred while updating application data.'),
            }),
          );
          errorReporter.notify(error instanceof Error ? error : new Error(String(error)));
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one preloader for the component's life; the translation is read when a failure comes
    [store, dispatch],
  );

  // Made anew with each change of the network; only the current one is cancelled at the end.
  const throttled = useMemo(() => {
    void online;
    return throttle(() => void preloader.run());
  }, [online, preloader]);
  const current = useRef(throttled);
  useEffect(() => {
    current.current = throttled;
  }, [throttled]);
  useEffect(
    () => () => {
      current.current.cancel();
      preloader.stop();
    },
    [preloader],
  );

  const previous = useRef<{ isActive: boolean; online: boolean; duel: unknown; glossary: unknown }>(
    undefined,
  );
  useEffect(() => {
    const before = previous.current;
    previous.current = { isActive, online, duel: duelMode, glossary: glossaryMode };
    const condition = {
      isActive,
      online,
      lastSuccess: preloader.lastSuccess(),
      now: Date.now(),
      isNative,
    };
    if (!shouldPreload(condition)) return;
    let trigger = 'mount';
    if (before) {
      if (before.isActive !== isActive) trigger = 'app became active';
      else if (before.online !== online) trigger = 'network returned';
      else trigger = 'module switch changed';
    }
    loggers.preload('preload triggered by %s', trigger);
    throttled();
  }, [isActive, online, duelMode, glossaryMode, isNative, preloader, throttled]);

  const onWaitedLong = useCallback(() => setWaitedLong(true), []);
  const retry = () => {
    setWaitedLong(false);
    // A run that still waits is stuck on a hung request: end it rather than queue behind it.
    if (!preloader.retryHung()) current.current();
  };

  if (gateOpen) return <>{children}</>;
  return (
    <LoadingScreen
      timeout={waitedLong ? undefined : PRELOAD_RETRY_AFTER_MS}
      onTimeout={onWaitedLong}
    >
      <span>{t('loading data')}</span>
      {waitedLong && (
        <>
          <span>{t('Loading takes longer than expected.')}</span>
          <button type="button" onClick={retry}>
            {t('Try again')}
          </button>
        </>
      )}
    </LoadingScreen>
  );
}
