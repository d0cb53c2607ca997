import { lazy } from 'react';
import { loadOnce } from './loadOnce';

// The session page's screens, each its own chunk; all are asked for as the page loads, so a
// later change of state does not wait for the network.
export const screenLoaders = {
  lobby: loadOnce(() => import('./screens/LobbyScreen')),
  presentation: loadOnce(() => import('./screens/PresentationScreens')),
  ended: loadOnce(() => import('./screens/SessionEndedScreen')),
  debugger: loadOnce(() => import('./debugger/LiveDebugger')),
};

export function requestScreens(withDebugger: boolean): void {
  void screenLoaders.lobby().catch(() => undefined);
  void screenLoaders.presentation().catch(() => undefined);
  void screenLoaders.ended().catch(() => undefined);
  if (withDebugger) void screenLoaders.debugger().catch(() => undefined);
}

export const LazyLobbyScreen = lazy(() =>
  screenLoaders.lobby().then((m) => ({ default: m.LobbyScreen })),
);
export const LazyPresentationScreens = lazy(() =>
  screenLoaders.presentation().then((m) => ({ default: m.PresentationScreens })),
);
export const LazySessionEndedScreen = lazy(() =>
  screenLoaders.ended().then((m) => ({ default: m.SessionEndedScreen })),
);
export const LazyLiveDebugger = lazy(() =>
  screenLoaders.debugger().then((m) => ({ default: m.LiveDebugger })),
);
