// A failing password change, followed through everything that may carry it further: the
// console, the error-report client's breadcrumbs and a later report.
import Bugsnag, { type Event } from '@bugsnag/js';
import { CombinedGraphQLErrors } from '@apollo/client';
import { describe, expect, it, vi } from 'vitest';
import { createEffectRunner } from '../offline/effect';
import { discardOfflineAction } from '../offline/discard';
import { setUserPassword } from '../store';
import { errorReportOptions } from './errorReporter';

const PASSWORD = 'correct-horse-battery';

/** Everything written to the console, as text. */
const written: string[] = [];
const record =
  (level: string) =>
  (...args: unknown[]) => {
    written.push(
      `${level} ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`,
    );
  };

describe('a failing password change', () => {
  it('leaves no trace of the password in console output, breadcrumbs or a report', async () => {
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation(record(level));
    }
    const reports: Event[] = [];
    // the client wraps the console methods above and records what they are given as breadcrumbs
    const client = Bugsnag.start({
      ...errorReportOptions('0123456789abcdef0123456789abcdef'),
      releaseStage: 'production',
      autoTrackSessions: false,
      autoDetectErrors: false,
    });
    client.addOnError((event) => {
      reports.push(event);
      return false; // nothing leaves the test
    });
    const change = setUserPassword(PASSWORD);
    // the server refuses the variables and echoes them in its message, as GraphQL servers do
    const refusal = new CombinedGraphQLErrors({
      errors: [{ message: `Variable "$settings" got invalid value { password: "${PASSWORD}" }` }],
    });
    const run = createEffectRunner({
      client: { query: () => Promise.reject(refusal), mutate: () => Promise.reject(refusal) },
      getDeviceId: () => Promise.resolve('device'),
    });
    const failure: unknown = await run(change.meta.offline.effect, change).catch((e: unknown) => e);
    discardOfflineAction(undefined, change);
    const thrown = () =>
      run(() => Promise.reject(new Error(`rejected ${PASSWORD}`)) as never, change);
    await thrown().catch(() => undefined);
    await new Promise<void>((resolve) =>
      client.notify(failure as Error, undefined, () => resolve()),
    );

    expect(written.join('\n')).toContain('Failed to run GraphQL effect');
    expect(written.join('\n')).toContain('updateUser');
    expect(reports).toHaveLength(1);
    const report = reports[0]!;
    expect(report.breadcrumbs.length).toBeGreaterThan(0);
    for (const [what, text] of [
      ['console output', written.join('\n')],
      ['breadcrumbs', JSON.stringify(report.breadcrumbs)],
      [
        'the report',
        JSON.stringify({ errors: report.errors, metadata: report.getMetadata('appState') }),
      ],
    ] as const) {
      expect(text, what).not.toContain(PASSWORD);
    }
  });
});
