/*
 * Shows a reload prompt in place of content whose code could not be loaded.
 * `ChunkLoadErrorBoundary` is the connected entry: it reads the online state and the translation
 * through hooks, which a class cannot use, and passes them to the class that catches errors. While
 * online, a failed load is presented as an available update; while offline, as a loading error.
 * The online state follows the store or browser events, so the wording can change while the prompt
 * is open.
 */
import { Capacitor } from '@capacitor/core';
import { Component, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import { useRootTranslation, type Translate } from '../components/useRootTranslation';
import { isChunkLoadError } from './chunkLoadError';

interface BoundaryProps {
  children?: ReactNode;
  isOnline: boolean;
  t: Translate;
  /** "app" on phones, "page" in browsers. */
  isApp?: boolean;
  onReload?: () => void;
}

/**
 * `hasError` is separate because any value can be thrown, even null, so `error` alone cannot tell
 * whether something failed.
 */
interface BoundaryState {
  hasError: boolean;
  error: unknown;
}

/**
 * Catches failed lazy loads below it and offers a reload; any other error is thrown on to the
 * error-report boundary above.
 */
export class ChunkLoadErrorBoundaryView extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { hasError: true, error };
  }

  override render() {
    const { hasError, error } = this.state;
    if (!hasError) return this.props.children;
    // A boundary does not catch errors from its own render, so throwing here passes the error to
    // the next boundary up.
    if (!isChunkLoadError(error)) throw error;

    // The platform is asked only when `isApp` is undefined; an explicit `false` keeps the browser
    // wording.
    const { t, isOnline, isApp = Capacitor.isNativePlatform() } = this.props;
    const type = t(isApp ? 'app' : 'page');
    const reload = this.props.onReload ?? (() => window.location.reload());
    return (
      <div role="alertdialog" aria-labelledby="chunk-load-error-title" className="popup">
        <h2 id="chunk-load-error-title">{t(isOnline ? 'An update is available!' : 'Uh oh!')}</h2>
        <p>
          {isOnline
            ? t('Please reload the {{type}} to continue.', { type })
            : t(
                'An error occurred while trying to load some data. Please try to reload the {{type}}.',
                { type },
              )}
        </p>
        <button type="button" onClick={reload}>
          {t('Reload {{type}}', { type })}
        </button>
      </div>
    );
  }
}

type StoreLike = { getState(): unknown; subscribe(listener: () => void): () => void };

function subscribeToBrowser(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

/**
 * A store without a boolean `offline.online`, for example one lacking that slice, counts as having
 * no answer, and the browser's flag is used. Where there is no `navigator`, the result is online.
 */
function readOnline(store: StoreLike | undefined): boolean {
  const offline = (store?.getState() as { offline?: { online?: unknown } } | undefined)?.offline;
  if (typeof offline?.online === 'boolean') return offline.online;
  return typeof navigator === 'undefined' ? true : navigator.onLine;
}

/** The store's online flag; the browser's own flag where no store is mounted (yet). */
function useIsOnline(): boolean {
  const store = useContext(ReactReduxContext)?.store as StoreLike | undefined;
  // Both subscribe functions keep their identity between renders; an inline one would make React
  // unsubscribe and subscribe again each time.
  return useSyncExternalStore(store ? store.subscribe : subscribeToBrowser, () =>
    readOnline(store),
  );
}

export function ChunkLoadErrorBoundary({ children }: { children?: ReactNode }) {
  const isOnline = useIsOnline();
  const t = useRootTranslation();
  return (
    <ChunkLoadErrorBoundaryView isOnline={isOnline} t={t}>
      {children}
    </ChunkLoadErrorBoundaryView>
  );
}
