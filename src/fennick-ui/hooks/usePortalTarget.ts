import { useLayoutEffect, useState, type RefObject } from 'react';

function closestOrFallback(element: Element, selector: string, fallback: Element): Element {
  try {
    return element.closest(selector) ?? fallback;
  } catch {
    // Not a valid selector: nothing can match it.
    return fallback;
  }
}

/**
 * The closest ancestor of the referenced element (itself included) that matches `selector`,
 * else `fallback` (the document's body); nothing until the element is there, and nothing
 * without a selector. Checked after every render, so a late element or a new selector counts.
 */
export function usePortalTarget(
  ref: RefObject<Element | null>,
  selector: string | undefined,
  fallback?: Element | null,
): Element | null {
  const [target, setTarget] = useState<Element | null>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every render to follow the ref; an unchanged target renders nothing anew
  useLayoutEffect(() => {
    const element = ref.current;
    const next =
      element && selector ? closestOrFallback(element, selector, fallback ?? document.body) : null;
    setTarget(next);
  });
  return target;
}
