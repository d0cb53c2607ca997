import { createHashHistory, type History } from 'history';
import { useCallback } from 'react';
import { createBackNavigation, type Fallback } from './backStack';
import { installRouteRepair } from './routeEscapes';

declare global {
  interface Window {
    /** The app's one router history (hash based). */
    routerHistory?: History;
  }
}

installRouteRepair();

/** The app's one router history; the route is the part of the address after "#". */
export const routerHistory: History = createHashHistory();
window.routerHistory = routerHistory;

const navigation = createBackNavigation(routerHistory);

/** The paths visited, newest first (at most 51); the first one is on screen. */
export const backStack: string[] = navigation.backStack;

/** The path most recently left by a back navigation. */
export function getLastLeftPath(): string | undefined {
  return navigation.lastLeftPath();
}

/** Listener of the phone's back button: back along the stack, else to "/". */
export function handleBackButton(event: { canGoBack: boolean }): void {
  navigation.handleBackButton(event);
}

/**
 * Back navigation for pages: `goBack` returns to the previous path of the stack, or runs the
 * fallback (the call's own, else `defaultFallback`) when there is none.
 */
export function useGoBack(
  defaultFallback: Fallback = '/',
): [goBack: (fallback?: Fallback) => void, backStack: string[], lastLeftPath: string | undefined] {
  const goBack = useCallback(
    (fallback?: Fallback) => navigation.goBack(fallback, defaultFallback),
    [defaultFallback],
  );
  return [goBack, backStack, navigation.lastLeftPath()];
}

/** Drops the query from the current route (and from the browser's address). */
export function clearSearch(): void {
  const { pathname, search } = routerHistory.location;
  // a query before the hash is the page address's only: the route itself stays as it is
  if (search) routerHistory.push({ pathname, search: '' });
  window.history.replaceState(window.history.state, document.title, `/#${pathname}`);
}
