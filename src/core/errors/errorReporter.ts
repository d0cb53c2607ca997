import type { Breadcrumb, Client, Config, Event } from '@bugsnag/js';
import { APP_VERSION } from '../buildConstants';
import { hideRouteSecrets, redact, redactText } from '../logging/redact';
import { findStore } from '../store/appStoreRegistry';
import { filterReport } from './reportFilter';

declare global {
  interface Window {
    /** The page's one error-report client, shared by every root on the page. */
    bugsnagClient?: Client;
  }
}

/** What the app uses of the error-report client. */
export type ErrorReporter = Pick<Client, 'notify'>;

type Report = Parameters<Client['notify']>;

function storeState(): unknown {
  return findStore()?.getState();
}

/** The filter as the client runs it, against the store of the page; messages are redacted too. */
export function onReport(event: Event): boolean {
  if (!filterReport(event, storeState())) return false;
  for (const error of event.errors) error.errorMessage = redactText(error.errorMessage);
  // The page's address and route name the report; a reset link's token stays out of both.
  if (event.request?.url) event.request.url = hideRouteSecrets(event.request.url);
  if (event.context) event.context = hideRouteSecrets(event.context);
  return true;
}

/**
 * Every breadcrumb (console output included, which the client records as it is written) passes
 * the redaction step before the client keeps it for later reports.
 */
export function onBreadcrumb(breadcrumb: Breadcrumb): boolean {
  breadcrumb.message = redactText(breadcrumb.message);
  breadcrumb.metadata = redact(breadcrumb.metadata);
  return true;
}

/** The settings the page's client is started with. */
export function errorReportOptions(apiKey: string): Config {
  return {
    apiKey,
    appVersion: APP_VERSION,
    releaseStage: import.meta.env.MODE,
    onError: onReport,
    onBreadcrumb,
  };
}

/** Stands in when no key is set: reporting is off, nothing leaves the page. */
export const reportingOff: ErrorReporter = {
  notify: () => {},
};

/** Reports that arrive before the client: kept up to this many, the first ones. */
export const MAX_WAITING_REPORTS = 25;

/** Marks a report as an error the app did not catch, as the client's own handlers do. */
export function markUnhandled(event: Event): void {
  event.unhandled = true;
  event.severity = 'error';
}

/**
 * The page's reporter while its client is not loaded yet: reports wait, uncaught errors and
 * rejections of the page included, and go out in order once `load` has started the client.
 * The first report loads it as well.
 */
export class DeferredErrorReporter implements ErrorReporter {
  private client: Client | undefined;
  private loading: Promise<Client> | undefined;
  private readonly waiting: Report[] = [];

  constructor(private readonly startClient: () => Promise<Client>) {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', this.onUncaughtError);
    window.addEventListener('unhandledrejection', this.onUnhandledRejection);
  }

  readonly notify = (...report: Report): void => {
    if (this.client) {
      this.client.notify(...report);
      return;
    }
    if (this.waiting.length < MAX_WAITING_REPORTS) this.waiting.push(report);
    void this.load().catch(() => {});
  };

  /** Starts the client once; a failed load is tried again by the next call or report. */
  load(): Promise<Client> {
    this.loading ??= this.startClient().then(
      (client) => {
        // the client catches what reaches the page from now on
        this.stopCatching();
        this.client = client;
        for (const report of this.waiting.splice(0)) client.notify(...report);
        return client;
      },
      (error: unknown) => {
        this.loading = undefined;
        console.warn('The error-report client could not be loaded yet', error);
        throw error;
      },
    );
    return this.loading;
  }

  private stopCatching(): void {
    if (typeof window === 'undefined') return;
    window.removeEventListener('error', this.onUncaughtError);
    window.removeEventListener('unhandledrejection', this.onUnhandledRejection);
  }

  private readonly onUncaughtError = (event: ErrorEvent): void => {
    this.notify((event.error as Error | undefined) ?? event.message, markUnhandled);
  };

  private readonly onUnhandledRejection = (event: PromiseRejectionEvent): void => {
    const reason: unknown = event.reason;
    this.notify(reason instanceof Error ? reason : String(reason), markUnhandled);
  };
}

/** Loads the error-report package and starts the page's client, unless another root did. */
async function startErrorReportClient(apiKey: string): Promise<Client> {
  const { default: Bugsnag } = await import('@bugsnag/js');
  if (window.bugsnagClient) return window.bugsnagClient;
  const client = Bugsnag.start(errorReportOptions(apiKey));
  window.bugsnagClient = client;
  return client;
}

/**
 * The page's reporter: the client another root already started, else one that starts the
 * client when the build has an error-report key (see `DeferredErrorReporter`), else none.
 */
export function createErrorReporter(
  apiKey: string | undefined,
  startClient: (apiKey: string) => Promise<Client> = startErrorReportClient,
): ErrorReporter | null {
  if (typeof window !== 'undefined' && window.bugsnagClient) return window.bugsnagClient;
  if (!apiKey) return null;
  return new DeferredErrorReporter(() => startClient(apiKey));
}

export const errorReportClient = createErrorReporter(
  import.meta.env.VITE_BUGSNAG_API_KEY as string | undefined,
);

export const errorReporter: ErrorReporter = errorReportClient ?? reportingOff;

/** Loads the error-report client now (after the first screen); reports so far then go out. */
export function loadErrorReporter(): void {
  if (errorReportClient instanceof DeferredErrorReporter) {
    errorReportClient.load().catch(() => {});
  }
}
