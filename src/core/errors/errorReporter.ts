import Bugsnag, { type Client, type Event } from '@bugsnag/js';
import BugsnagPluginReact from '@bugsnag/plugin-react';
import React from 'react';
import { APP_VERSION } from '../buildConstants';
import { filterReport } from './reportFilter';

declare global {
  interface Window {
    /** The page's one error-report client, shared by every root on the page. */
    bugsnagClient?: Client;
  }
}

/** What the app uses of the error-report client. */
export type ErrorReporter = Pick<Client, 'notify'>;

function storeState(): unknown {
  return typeof window === 'undefined' ? undefined : window.appStore?.getState();
}

/** The filter as the client runs it, against the store of the page. */
export function onReport(event: Event): boolean {
  return filterReport(event, storeState());
}

/** Stands in when no key is set: reporting is off, nothing leaves the page. */
const reportingOff: ErrorReporter = {
  notify: () => {},
};

/**
 * The page's client: the one another root already started, else a new one when the build has
 * an error-report key, else none.
 */
export function createErrorReporter(apiKey: string | undefined): Client | null {
  if (typeof window !== 'undefined' && window.bugsnagClient) return window.bugsnagClient;
  if (!apiKey) return null;
  const client = Bugsnag.start({
    apiKey,
    appVersion: APP_VERSION,
    releaseStage: import.meta.env.MODE,
    plugins: [new BugsnagPluginReact(React)],
    onError: onReport,
  });
  if (typeof window !== 'undefined') window.bugsnagClient = client;
  return client;
}

export const errorReportClient = createErrorReporter(
  import.meta.env.VITE_BUGSNAG_API_KEY as string | undefined,
);

export const errorReporter: ErrorReporter = errorReportClient ?? reportingOff;
