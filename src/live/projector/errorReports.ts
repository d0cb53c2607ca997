import type { Client, Event } from '@bugsnag/js';
import {
  createErrorReporter,
  errorReportOptions,
  onReport,
  reportingOff,
  type ErrorReporter,
} from '../../core/errors';

// The projector page's error reports: the page's one client, started from the shared settings
// with the page's context and a filter of its own.

const DROPPED = [/^Loading chunk \d+ failed/, /^Cannot read property 'getExtension' of null/];

/** False (and a console note) for the reports the projector never sends. */
export function projectorReportFilter(event: Pick<Event, 'errors'>): boolean {
  const message = event.errors[0]?.errorMessage ?? '';
  if (DROPPED.some((pattern) => pattern.test(message))) {
    console.log('Not sending bug report.');
    return false;
  }
  return true;
}

async function startProjectorClient(apiKey: string): Promise<Client> {
  const { default: Bugsnag } = await import('@bugsnag/js');
  if (window.bugsnagClient) return window.bugsnagClient;
  const client = Bugsnag.start({
    ...errorReportOptions(apiKey),
    context: 'live-projector',
    onError: (event: Event) => projectorReportFilter(event) && onReport(event),
  });
  window.bugsnagClient = client;
  return client;
}

export const projectorErrorReporter: ErrorReporter =
  createErrorReporter(
    import.meta.env.VITE_BUGSNAG_API_KEY as string | undefined,
    startProjectorClient,
  ) ?? reportingOff;
