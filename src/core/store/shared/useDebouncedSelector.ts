import { useEffect, useState } from 'react';
import { useStoreSelector } from '../hooks';
import type { AppState } from '../appState';

/**
 * The selected value, published only once `delay` ms pass without a further render; unset
 * until then. A delay of 0 returns the selected value directly.
 */
export function useDebouncedSelector<T>(
  selector: (state: AppState) => T,
  delay = 250,
): T | undefined {
  const selected = useStoreSelector(selector);
  const [published, setPublished] = useState<{ value: T } | undefined>(undefined);

  // Runs after every render: each render cancels the pending timer and starts a new one.
  useEffect(() => {
    if (delay === 0) return undefined;
    const timer = setTimeout(
      // Publishing the same value again keeps the state, so the render this causes ends the cycle.
      () =>
        setPublished((prev) =>
          prev && Object.is(prev.value, selected) ? prev : { value: selected },
        ),
      delay,
    );
    return () => clearTimeout(timer);
  });

  if (delay === 0) return selected;
  return published?.value;
}
