// The UI kit's test page: every component of the kit in its variants, for the end-to-end runs.
// Production builds leave this page out.
import '../../core/startup/pageStyles';
import '../../core/startup/iconStyles.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { legacy_createStore } from 'redux';
import { AnalyticsTracker } from '../../core/analytics/AnalyticsTracker';
import '../../core/i18n';
import { routerHistory } from '../../core/startup';
import { registerAppStore, type AppStore } from '../../core/store';
import { buildRootTable, coreSliceModules, createRootReducer } from '../../core/store/reducerTable';
import * as a11y from '../store/a11ySlice';
import { ThemeProvider } from '../../core/theme';
import { A11yProvider } from '../a11y';
import { ToastHandler } from '../toast';
import { applyKitTracking } from './kitTracking';
import { KitPage } from './KitPage';

// A tenant without branding files: the header shows the default logo.
// the core's slices and the kit's own
const table = buildRootTable([a11y, ...coreSliceModules]);
const store = legacy_createStore(createRootReducer(table)) as unknown as AppStore;
registerAppStore(store, async () => undefined);
applyKitTracking(store);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <ThemeProvider>
          <Router history={routerHistory}>
            <ToastHandler />
            <A11yProvider />
            <AnalyticsTracker />
            <KitPage />
          </Router>
        </ThemeProvider>
      </Provider>
    </StrictMode>,
  );
}
