import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { AppState } from '../../core/store';

/** Reads the live slice as it is now, for handlers that run after the render. */
export function useLatestLive(): () => AppState['live'] {
  const store = useStore<AppState>();
  return useCallback(() => store.getState().live, [store]);
}
