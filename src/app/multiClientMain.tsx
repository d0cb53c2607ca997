// Entry module of the team-selection page of a build that serves several teams.
import '../core/startup/pageStyles';
import '../core/startup/iconStyles.css';
import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { loadTenantSelection } from '../auth/lazy';
import { setupNativePlatform } from '../core/platform/nativeSetup';
import { resolvePageUrlSettings } from '../core/startup/urlSettings';

resolvePageUrlSettings();
setupNativePlatform();
console.info('Starting Multiclient');

/**
 * `lazy` gets the loader uncalled: the selection is requested when it first renders, and until
 * then the Suspense fallback shows nothing.
 */
const TenantSelection = lazy(loadTenantSelection);

const root = document.getElementById('root');
// On a page without the root element nothing is rendered, so this loader is not called either.
if (root) {
  createRoot(root).render(
    <Suspense fallback={null}>
      <TenantSelection />
    </Suspense>,
  );
}
