// The lazily loaded parts of the app page's root, and the start path: every part the first
// screen draws is asked for at once, as soon as the entry runs, instead of one level after
// another as the tree renders.
import { loadQueryCache } from '../core/graphql/queryCacheLoader';
import { isNativePlatform } from '../core/platform';
import { routerHistory } from '../core/startup/history';
import { preloadable, preloadAll, readableByUse } from '../core/startup/preloadable';

export const DeviceProvider = preloadable(() =>
  import('../core/device/DeviceProvider').then((m) => m.DeviceProvider),
);
export const StoreProvider = preloadable(() => import('./appStore').then((m) => m.StoreProvider));
export const OperationClientProvider = preloadable(() =>
  import('../core/graphql/OperationClientProvider').then((m) => m.OperationClientProvider),
);
export const ThemeProvider = preloadable(() =>
  import('../core/theme/ThemeProvider').then((m) => m.ThemeProvider),
);
export const ReloadPrompt = preloadable(() =>
  import('../core/update/ReloadPrompt').then((m) => m.default),
);
export const ToastHandler = preloadable(() =>
  import('../fennick-ui/components/ToastHandler').then((m) => m.default),
);
export const A11yProvider = preloadable(() =>
  import('../fennick-ui/components/A11yProvider').then((m) => m.default),
);
// Parts that query load with the query cache (the first screen goes without it).
export const NotificationBadgeHandler = preloadable(() =>
  Promise.all([import('../community/badge/NotificationBadgeHandler'), loadQueryCache()]).then(
    ([m]) => m.default,
  ),
);
export const AuthProvider = preloadable(() =>
  import('../auth/AuthProvider').then((m) => m.AuthProvider),
);
export const AppLoggedIn = preloadable(() =>
  Promise.all([import('../shell/AppLoggedIn'), loadQueryCache()]).then(([m]) => m.AppLoggedIn),
);
export const AppLoggedOut = preloadable(() =>
  import('../auth/AppLoggedOut').then((m) => m.AppLoggedOut),
);
export const EasterEggs = preloadable(() =>
  import('../fennick-ui/easterEggs/EasterEggs').then((m) => m.default),
);

/** The providers and always-present parts that hold back the first screen until they load. */
const ROOT_PARTS = [
  DeviceProvider,
  StoreProvider,
  OperationClientProvider,
  ThemeProvider,
  ToastHandler,
  A11yProvider,
  AuthProvider,
];

const SESSION_ACTIVE_COOKIE = /(?:^|;\s*)fennick\.sess\.active=1(?:;|$)/;

/**
 * Whether the start is likely to show the logged-in app: the backend's session-activity
 * cookie says so in browsers. On phones the cookie is not the page's, and the files are
 * local, so both apps are asked for.
 */
export function startsLoggedIn(cookies = document.cookie): 'in' | 'out' | 'both' {
  if (isNativePlatform()) return 'both';
  return SESSION_ACTIVE_COOKIE.test(cookies) ? 'in' : 'out';
}

function preloadLoggedOut(): Promise<void> {
  return Promise.all([
    AppLoggedOut.preload(),
    import('../auth/AppLoggedOut').then((m) => m.preloadLoginScreen()),
    import('../auth/home/AuthHome').then((m) => m.preloadLoginForm()),
    import('../auth/login/renderLoginServices').then((m) => m.preloadLoginControls()),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

function preloadLoggedIn(): Promise<void> {
  // the framed page a reload or a link opens is known from the address
  const { pathname } = routerHistory.location;
  return Promise.all([
    AppLoggedIn.preload(),
    import('../shell/loggedInParts').then((m) => m.FlowProvider.preload()),
    import('../shell/routes/lazyPages').then((m) => m.DashboardRoutes.preload()),
    import('../shell/dashboard/pages').then((m) => m.preloadDashboardPage(pathname)),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Asks for the root's parts and the parts of the screen the start most likely shows, all at
 * once; settles when each has loaded or failed (a failure shows where the part renders).
 */
let startPath: Promise<void> | undefined;

export function preloadStartPath(cookies = document.cookie): Promise<void> {
  if (startPath) return startPath;
  const route = startsLoggedIn(cookies);
  startPath = readableByUse(
    Promise.all([
      preloadAll(ROOT_PARTS),
      route !== 'in' ? preloadLoggedOut() : undefined,
      route !== 'out' ? preloadLoggedIn() : undefined,
    ]).then(() => undefined),
  );
  return startPath;
}
