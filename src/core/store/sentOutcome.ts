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
