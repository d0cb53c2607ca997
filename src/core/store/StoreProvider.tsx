import { useState, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import { LoadingState } from '../components/LoadingState';
import type { AppState } from './appState';
import { getOrCreateAppStore } from './store';
import type { AppStore } from './createAppStore';

function RehydrationGate({ children }: { children: ReactNode }) {
  const rehydrated = useSelector((state: AppState) => state.persist.rehydrated);
  return rehydrated ? <>{children}</> : <LoadingState reason="load saved data" />;
}

/**
 * Makes the store on first render and provides it below; shows the loading screen until the
 * saved state has been restored, so no screen sees a slice's initial value in place of its
 * saved copy.
 */
export function StoreProvider({ children, store }: { children: ReactNode; store?: AppStore }) {
  const [current] = useState(() => store ?? getOrCreateAppStore().store);
  return (
    <Provider store={current}>
      <RehydrationGate>{children}</RehydrationGate>
    </Provider>
  );
}

export default StoreProvider;
