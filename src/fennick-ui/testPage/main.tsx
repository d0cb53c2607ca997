// The UI kit's test page: every component of the kit in its variants, for the end-to-end runs.
// Production builds leave this page out.
import '../../core/startup/pageStyles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { legacy_createStore } from 'redux';
import '../../core/i18n';
import { routerHistory } from '../../core/startup';
import type { AppStore } from '../../core/store';
import { createRootReducer } from '../../core/store/rootReducer';
import { ThemeProvider } from '../../core/theme';
import { A11yProvider } from '../a11y';
import { ToastHandler } from '../toast';
import { KitPage } from './KitPage';

// A tenant whose header logo is one of the app's own pictures.
const TENANT_CONFIG = { file_logo_header_id: '/images/icon-192.png' };

const store = legacy_createStore(createRootReducer(), {
  config: TENANT_CONFIG,
} as never) as unknown as AppStore;
window.appStore = store;

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <ThemeProvider>
          <Router history={routerHistory}>
            <ToastHandler />
            <A11yProvider />
            <KitPage />
          </Router>
        </ThemeProvider>
      </Provider>
    </StrictMode>,
  );
}
