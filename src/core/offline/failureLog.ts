// What the queue writes to the console about an entry: the operation's name and the failure's
// status. An effect's variables (a new password, a push token) never reach a log line; the
// error's message only through the redaction step, which also hides the variables' secrets
// where the server echoes them.
import { redact } from '../logging/redact';
import { isObject } from '../guards';

const OPERATION_IN_DOCUMENT = /\b(?:query|mutation|subscription)\s+([A-Za-z_]\w*)/;

/** The operation an entry runs: the effect's `operationName`, the document's name, else the action type. */
export function operationOf(effect: unknown, action?: unknown): string | undefined {
  if (isObject(effect)) {
    if (typeof effect.operationName === 'string' && effect.operationName)
      return effect.operationName;
    const document = typeof effect.query === 'string' ? effect.query : effect.mutation;
    const named = typeof document === 'string' ? OPERATION_IN_DOCUMENT.exec(document) : null;
    if (named) return named[1];
    if (Array.isArray(effect.batchedQueries)) return 'batchedQueries';
  }
  return isObject(action) && typeof action.type === 'string' ? action.type : undefined;
}

function statusOf(failure: unknown): unknown {
  if (!isObject(failure)) return undefined;
  return failure.status ?? failure.statusCode;
}

function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  if (isObject(error) && typeof error.message === 'string') return error.message;
  return error === undefined ? undefined : String(error);
}

/** The record logged with a failed effect. */
export function describeFailure(
  effect: unknown,
  action: unknown,
  failure: unknown,
  error: unknown,
): { operation: string | undefined; status: unknown; message: string | undefined } {
  return {
    operation: operationOf(effect, action),
    status: statusOf(failure),
    // the effect and the queued action name the secrets that the message may echo
    message: redact(messageOf(error), [effect, action]),
  };
}
