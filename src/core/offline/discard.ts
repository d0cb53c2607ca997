import { operationOf } from './failureLog';
import type { OfflineAction } from './types';

function statusOf(failure: object): unknown {
  const record = failure as { status?: unknown; statusCode?: unknown };
  return record.status ?? record.statusCode;
}

/**
 * Whether a failed effect is final (rolled back) or tried again. An answer of the GraphQL
 * server (status 0) and HTTP 400 to 500 are final; no answer at all, or 501 and above, are
 * retried. The number of earlier tries does not matter.
 */
export function discardOfflineAction(
  failure: unknown,
  action: OfflineAction,
  _retries = 0,
): boolean {
  if (failure === undefined || failure === null) {
    console.warn('No error available for action to decide about discarding - will not retry', {
      action: action?.type,
      operation: operationOf(action?.meta?.offline?.effect, action),
    });
    return true;
  }
  if (typeof failure !== 'object') return false;
  const status = statusOf(failure);
  if (typeof status !== 'number') return false;
  return status === 0 || (status >= 400 && status <= 500);
}
