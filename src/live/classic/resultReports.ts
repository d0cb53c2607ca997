// Sends the result reports of the phases. A report that has no answer when its socket closes
// (or that could not be sent at all) is kept, the latest per task, and sent again once the
// device has rejoined after the next connect.
import { isRecord } from '../../core';
import { REJOIN_DELAY_MS } from '../connector/LiveSessionConnector';
import type { RealtimeClient } from '../realtime/realtimeClient';
import { realtimeLog } from '../realtime/log';
import { SET_EXERCISE_ROUTE, type ResultReport } from './pointsRules';

/** After the rejoin that follows a connect has been sent. */
export const RESEND_DELAY_MS = REJOIN_DELAY_MS + 500;

type Realtime = Pick<RealtimeClient, 'request' | 'on' | 'off'>;

export class ResultReporter {
  private pending = new Map<string, { body: ResultReport; attempt: number }>();
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly realtime: Realtime) {
    realtime.on('connect', this.onConnect);
    realtime.on('reconnect', this.onConnect);
  }

  dispose(): void {
    this.realtime.off('connect', this.onConnect);
    this.realtime.off('reconnect', this.onConnect);
    if (this.timer !== null) clearTimeout(this.timer);
  }

  /** Reports waiting for an answer or for the next connection. */
  waiting(): string[] {
    return [...this.pending.keys()];
  }

  send(resultKey: string, body: ResultReport): void {
    const attempt = ++this.attempts;
    this.pending.set(resultKey, { body, attempt });
    this.realtime.request(SET_EXERCISE_ROUTE, body, (answer) => {
      const current = this.pending.get(resultKey);
      if (current?.attempt === attempt) this.pending.delete(resultKey);
      const err = isRecord(answer) ? answer.err : undefined;
      if (err) console.error('result report refused', resultKey, err);
      else realtimeLog('result report %s taken', resultKey);
    });
  }

  private readonly onConnect = () => {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      for (const [resultKey, { body }] of [...this.pending]) this.send(resultKey, body);
    }, RESEND_DELAY_MS);
  };
}

const reporters = new WeakMap<object, ResultReporter>();

/** The one reporter of a realtime client. */
export function reporterFor(realtime: Realtime): ResultReporter {
  let reporter = reporters.get(realtime);
  if (!reporter) {
    reporter = new ResultReporter(realtime);
    reporters.set(realtime, reporter);
  }
  return reporter;
}
