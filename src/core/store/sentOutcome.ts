import { isRecord } from '../guards';
import type { OfflineDispatchResult } from './hooks';
import { isKeptAction } from './storedActions';

/**
 * The promise of an offline action's outcome, or undefined when the action was only kept for
 * after the next login: nothing was sent, so nothing may count as done or loaded.
 */
export function sentOutcome(result: OfflineDispatchResult | unknown): Promise<unknown> | undefined {
  if (isKeptAction(result)) return undefined;
  return Promise.resolve(result);
}

/**
 * The answer's data of a sent action's outcome as a record: the queue commits either the
 * operation's result (`{ data }`) or its data itself. Undefined for anything else.
 */
export function outcomeData(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer)) return undefined;
  const data = answer.data ?? answer;
  return isRecord(data) ? data : undefined;
}
