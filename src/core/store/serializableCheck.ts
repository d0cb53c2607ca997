// Development aid: every dispatched action should be plain data (the outbox and the saved
// state are written to storage, and actions are replayed after a restart). A value that would
// not survive that is reported with the action's type and where it sits.
import type { Middleware } from 'redux';

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The path of the first value in `value` that is not plain data, or undefined when all are. */
export function findUnserializable(
  value: unknown,
  path = 'action',
  seen: Set<object> = new Set(),
): string | undefined {
  switch (typeof value) {
    case 'undefined':
    case 'boolean':
    case 'string':
      return undefined;
    case 'number':
      return Number.isFinite(value) ? undefined : path;
    case 'object':
      break;
    default:
      // functions, symbols and big integers
      return path;
  }
  if (value === null) return undefined;
  if (seen.has(value)) return path;
  if (!Array.isArray(value) && !isPlainObject(value)) return path;
  seen.add(value);
  const entries = Array.isArray(value)
    ? value.map((item, at) => [String(at), item])
    : Object.entries(value);
  for (const [key, item] of entries) {
    const found = findUnserializable(
      item,
      Array.isArray(value) ? `${path}[${key}]` : `${path}.${key}`,
      seen,
    );
    if (found) return found;
  }
  seen.delete(value);
  return undefined;
}

export const serializableCheckMiddleware: Middleware = () => (next) => (action) => {
  const where = findUnserializable(action);
  if (where) {
    const type = (action as { type?: unknown } | null)?.type;
    console.warn(`Action "${String(type)}" carries a value that cannot be saved, at ${where}`);
  }
  return next(action);
};

/** On in development builds and in tests; release and end-to-end builds leave it out. */
export function serializableCheckEnabled(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'test';
}
