/**
 * Test-only fault injection: answer the next requests of a route with a status, delay them,
 * or make the reachability test fail. Only reachable when the backend runs with --test.
 */
export interface FaultRule {
  /** Path prefix the rule applies to, e.g. "/api/graphql". */
  path: string;
  /** Only GraphQL requests of the operation of this name (e.g. "finishDeck"). */
  operation?: string;
  /** How many requests the rule still applies to; -1 for every request until reset. */
  remaining: number;
  /** Answer with this status instead of handling the request. */
  status?: number;
  /** Body of the faulty answer (defaults to a short JSON error). */
  body?: string;
  /** Wait this long (ms) before answering. */
  delayMs?: number;
  /** Never answer (the request hangs until the client gives up). */
  hang?: boolean;
  /** Send the headers (`status`, else 200) and the start of a body that never ends. */
  stallBody?: boolean;
  /** Handle the request first, then answer with `status`: the write stands, its answer is lost. */
  afterWrite?: boolean;
}

export class FaultRegistry {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  reset(): void {
    this.rules = [];
  }

  /** Whether a rule names an operation, so GraphQL requests must be read before they run. */
  namesOperations(): boolean {
    return this.rules.some((rule) => rule.operation !== undefined);
  }

  /** Takes the first rule that matches the path (and the operation), counting it down. */
  take(path: string, operation?: string): FaultRule | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        path.startsWith(rule.path) &&
        (rule.operation === undefined || rule.operation === operation),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    if (rule.remaining > 0) {
      rule.remaining -= 1;
      if (rule.remaining === 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  /** A rule for the path "/" covers every request, the built site's files included. */
  refusesEverything(): boolean {
    return this.rules.some((rule) => rule.path === '/');
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }
}

export function parseFaultRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null) throw new Error('fault must be an object');
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
    throw new Error('fault.path must be a path beginning with "/"');
  }
  const count = raw.count === undefined ? 1 : Number(raw.count);
  if (!Number.isInteger(count) || (count < 1 && count !== -1)) {
    throw new Error('fault.count must be a positive integer or -1');
  }
  const rule: FaultRule = { path: raw.path, remaining: count };
  if (raw.operation !== undefined) {
    if (typeof raw.operation !== 'string' || !/^[_A-Za-z][_0-9A-Za-z]*$/.test(raw.operation)) {
      throw new Error('fault.operation must be a GraphQL operation name');
    }
    rule.operation = raw.operation;
  }
  if (raw.status !== undefined) {
    const status = Number(raw.status);
    if (!Number.isInteger(status) || status < 100 || status > 599) {
      throw new Error('fault.status must be an HTTP status');
    }
    rule.status = status;
  }
  if (raw.body !== undefined) rule.body = String(raw.body);
  if (raw.delayMs !== undefined) {
    const delay = Number(raw.delayMs);
    if (!Number.isFinite(delay) || delay < 0) throw new Error('fault.delayMs must be >= 0');
    rule.delayMs = delay;
  }
  if (raw.hang === true) rule.hang = true;
  if (raw.stallBody === true) rule.stallBody = true;
  if (raw.afterWrite === true) {
    if (rule.status === undefined) throw new Error('fault.afterWrite needs a status');
    rule.afterWrite = true;
  }
  if (rule.status === undefined && rule.delayMs === undefined && !rule.hang && !rule.stallBody) {
    throw new Error('fault needs status, delayMs, hang or stallBody');
  }
  return rule;
}
