// The card test page: the showcase deck played in the card slider, for the end-to-end runs.
// Only the end-to-end build holds this page.
import '../../core/startup/pageStyles';
import '../../core/startup/iconStyles.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import '../../core/i18n';
import { registerAppStore, type AppStore } from '../../core/store';
import { buildRootTable, coreSliceModules, createRootReducer } from '../../core/store/reducerTable';
import { ThemeProvider } from '../../core/theme';
import { CardTestPage } from './CardTestPage';

const store = legacy_createStore(
  createRootReducer(buildRootTable(coreSliceModules)),
) as unknown as AppStore;
registerAppStore(store, async () => undefined);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <ThemeProvider>
          <CardTestPage />
        </ThemeProvider>
      </Provider>
    </StrictMode>,
  );
}
