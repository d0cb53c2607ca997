// Entry module of the app page. Each step runs once, in this order, when the page loads.
import '../core/startup/pageStyles';
import { APP_NAME, APP_VERSION, BUILD_TIME } from '../core/buildConstants';
import { onAppUrlOpen, onBackButton } from '../core/platform/appLifecycle';
import { setupNativePlatform } from '../core/platform/nativeSetup';
import { installConsoleWarningFilter } from '../core/startup/consoleFilter';
import { handleAppUrlOpen, setStartPromise } from '../core/startup/deepLinks';
import { handleBackButton } from '../core/startup/history';
import { afterFirstScreen } from '../core/startup/afterFirstScreen';
import { startLazyImageLoader } from '../core/startup/lazyImages';
import { startApp } from '../core/startup/startApp';
import { checkEmbeddedTenantConfig } from '../core/startup/tenantConfigCheck';
import { resolveAppUrlSettings } from '../core/startup/urlSettings';
import { preloadStartPath, startsLoggedIn } from './rootParts';

// The router history and its back stack exist from the history module's load on.
startLazyImageLoader();
// The configuration slice is built from the embedded copy when the store is created.
checkEmbeddedTenantConfig();
installConsoleWarningFilter();
console.info(`Starting ${APP_NAME} v${APP_VERSION} - Build time ${BUILD_TIME}`);
resolveAppUrlSettings();
setupNativePlatform();
void onBackButton(handleBackButton);
// The icon font (the largest font of the page) waits until the first screen is up on a start
// that shows the login screen, whose icons only decorate labelled fields and buttons; the
// logged-in app's navigation needs its icons at once.
const loadIconStyles = () =>
  void import('../core/startup/iconStyles.css').catch((error: unknown) => {
    console.warn('The icon font could not be loaded', error);
  });
if (startsLoggedIn() === 'out') afterFirstScreen(loadIconStyles);
else loadIconStyles();
// Every part of the first screen is asked for together with the root, not as the tree renders;
// the root is handed to React once they are all there, so the first render draws the whole
// first screen without suspending on the way. The seams are wired before it renders, and a
// link that opens the app waits for the start.
const startPath = preloadStartPath();
setStartPromise(
  startApp({
    loadRoot: () =>
      Promise.all([import('./wiring'), import('./App'), startPath]).then(([wiring, root]) => {
        wiring.wireAppPage();
        return root;
      }),
  }),
);
void onAppUrlOpen((event) => void handleAppUrlOpen(event));
