import { startTransition, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { loggers } from '../logging/loggers';
import type { PageGlobals } from '../pageGlobals';

export const MULTI_CLIENT_PAGE = '/multiClient.html';

export interface StartAppOptions {
  loadRoot: () => Promise<{ default: ComponentType }>;
  rootElement?: HTMLElement | null;
  globals?: PageGlobals;
  storage?: Pick<Storage, 'getItem'>;
  redirect?: (url: string) => void;
}

function hasChosenTeam(storage: Pick<Storage, 'getItem'>): boolean {
  try {
    return !!storage.getItem('current_tenant');
  } catch {
    return false;
  }
}

function LoadFailed() {
  return (
    <div role="alert" style={{ padding: '2em', textAlign: 'center', fontFamily: 'sans-serif' }}>
      <p>The app could not be loaded. Please check your connection and try again.</p>
      <button type="button" onClick={() => window.location.reload()}>
        Reload
      </button>
    </div>
  );
}

/**
 * Renders the root component into the page, or sends a multi-client build without a chosen
 * team to the team selection page. Settles once the root has been handed to React.
 */
export async function startApp({
  loadRoot,
  rootElement = document.getElementById('root'),
  globals = window as PageGlobals,
  storage = localStorage,
  redirect = (url) => window.location.assign(url),
}: StartAppOptions): Promise<void> {
  loggers.start('Starting App');
  if (globals.IS_MULTICLIENT === true && !hasChosenTeam(storage)) {
    redirect(MULTI_CLIENT_PAGE);
    return;
  }
  if (!rootElement) {
    console.error('The start page has no "root" element to render the app into.');
    return;
  }
  const root = createRoot(rootElement);
  try {
    const { default: App } = await loadRoot();
    // As a transition the first render yields to the browser every few milliseconds instead
    // of holding the main thread for the whole tree, so taps and paints are not held back.
    startTransition(() => root.render(<App />));
  } catch (error) {
    console.error('The app could not be loaded', error);
    root.render(<LoadFailed />);
  }
}
