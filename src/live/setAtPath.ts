// Writes a value deep inside a JSON tree without touching the tree it was given.

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/** "phases.0.deck.cards[2]" → ["phases", "0", "deck", "cards", "2"]. */
export function splitPath(path: string): string[] {
  return path
    .replace(/\[([^\]]*)\]/g, '.$1')
    .split('.')
    .filter((segment) => segment !== '');
}

const isIndex = (segment: string) => /^\d+$/.test(segment);

type Container = Record<string, unknown> | unknown[];

function copyOf(value: unknown, nextSegment: string): Container {
  if (Array.isArray(value)) return [...(value as unknown[])];
  if (typeof value === 'object' && value !== null) return { ...(value as Record<string, unknown>) };
  return isIndex(nextSegment) ? [] : {};
}

/**
 * A copy of `root` with `value` at `path`: every object and list on the way is copied, missing
 * ones are created (a list where the next segment is a position); everything else is shared
 * with `root`, which stays as it was. An empty path gives `value` itself. A segment that would
 * reach an object's prototype throws.
 */
export function setAtPath<T>(root: T, path: string, value: unknown): T {
  const segments = splitPath(path);
  const bad = segments.find((segment) => FORBIDDEN.has(segment));
  if (bad !== undefined) throw new Error(`setAtPath: forbidden path segment "${bad}"`);
  if (segments.length === 0) return value as T;
  const top = copyOf(root, segments[0] ?? '');
  let container: Container = top;
  segments.forEach((segment, i) => {
    const record = container as Record<string, unknown>;
    if (i === segments.length - 1) {
      record[segment] = value;
      return;
    }
    const next = copyOf(
      Object.hasOwn(record, segment) ? record[segment] : undefined,
      segments[i + 1] ?? '',
    );
    record[segment] = next;
    container = next;
  });
  return top as T;
}
