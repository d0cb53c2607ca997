// The one redaction step for everything that leaves through a log line, a breadcrumb or an
// error report. Passwords, tokens and other secrets are replaced by "[redacted]": as field
// values of records, inside texts that spell them out ("password": "..." in a JSON text or in
// an error message that echoes a variable), and wherever else a secret found in the same value
// appears verbatim.

export const REDACTED = '[redacted]';

/** Field names whose text values are secrets. Flags such as `force_password_change` stay. */
const SECRET_KEY = /password|secret|token|authorization/i;
const MAX_DEPTH = 32;
/** Secrets shorter than this are not searched for inside other texts. */
const MIN_SECRET_LENGTH = 4;

/**
 * A secret spelled out in a text: a key that names a secret, then ":" or "=", then a quoted
 * or a bare value ("password":"x", password: "x", token=x).
 */
const SECRET_IN_TEXT =
  /((?:["']?)[\w$-]*(?:password|secret|token|authorization)[\w-]*["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\]"']+)/gi;

export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key);

/** A route that carries a one-time secret as a path segment: a password-reset link's token. */
const SECRET_ROUTE = /(\/reset-password)\/[^/?#&\s"'<>]+/g;

/** A text or address with the token of every reset route left out ("/reset-password"). */
export function hideRouteSecrets(text: string): string {
  return text.replace(SECRET_ROUTE, '$1');
}

function collectSecrets(value: unknown, found: Set<string>, depth: number, seen: Set<object>) {
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH || seen.has(value)) return;
  seen.add(value);
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string' && isSecretKey(key)) {
      if (item.length >= MIN_SECRET_LENGTH) found.add(item);
    } else collectSecrets(item, found, depth + 1, seen);
  }
}

/** A text with every spelled-out secret and every known secret value replaced. */
export function redactText(text: string, secrets: Iterable<string> = []): string {
  let result = hideRouteSecrets(text).replace(
    SECRET_IN_TEXT,
    (_match, prefix: string, quoted: string) => {
      const quote = quoted.startsWith('"') || quoted.startsWith("'") ? quoted[0] : '';
      return `${prefix}${quote}${REDACTED}${quote}`;
    },
  );
  for (const secret of secrets) {
    if (secret !== REDACTED && result.includes(secret))
      result = result.split(secret).join(REDACTED);
  }
  return result;
}

interface Walk {
  secrets: readonly string[];
  done: Map<object, unknown>;
}

function redactError(error: Error, depth: number, walk: Walk): Record<string, unknown> {
  const plain: Record<string, unknown> = {
    name: error.name,
    message: redactText(error.message, walk.secrets),
  };
  for (const [key, item] of Object.entries(error)) plain[key] = redactField(key, item, depth, walk);
  return plain;
}

function redactField(key: string, item: unknown, depth: number, walk: Walk): unknown {
  if (typeof item === 'string' && isSecretKey(key)) return REDACTED;
  return redactValue(item, depth + 1, walk);
}

function redactValue(value: unknown, depth: number, walk: Walk): unknown {
  if (typeof value === 'string') return redactText(value, walk.secrets);
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return value;
  if (walk.done.has(value)) return walk.done.get(value);
  walk.done.set(value, value); // a cycle back to this value ends here
  let result: unknown;
  if (value instanceof Error) {
    result = redactError(value, depth, walk);
  } else if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const next = redactValue(item, depth + 1, walk);
      if (next !== item) (copy ??= [...value])[index] = next;
    });
    result = copy ?? value;
  } else {
    let copy: Record<string, unknown> | undefined;
    for (const [key, item] of Object.entries(value)) {
      const next = redactField(key, item, depth, walk);
      if (next !== item) (copy ??= { ...(value as Record<string, unknown>) })[key] = next;
    }
    result = copy ?? value;
  }
  walk.done.set(value, result);
  return result;
}

/**
 * The value with its secrets replaced by "[redacted]". Parts without a secret are shared, not
 * copied, and the value itself is never changed; errors become plain records of their name,
 * message and own fields. Secret values found under secret keys of `context` (for example the
 * variables of the request that failed) are also hidden wherever they appear in `value`.
 */
export function redact<T>(value: T, context?: unknown): T {
  const found = new Set<string>();
  collectSecrets(value, found, 0, new Set());
  if (context !== undefined) collectSecrets(context, found, 0, new Set());
  return redactValue(value, 0, { secrets: [...found], done: new Map() }) as T;
}
