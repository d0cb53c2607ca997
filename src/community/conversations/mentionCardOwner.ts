import { useSyncExternalStore } from 'react';

// Which message's card the tooltip shows: only one at a time.
let owner: symbol | null = null;
const listeners = new Set<() => void>();

export function claimMentionTooltip(id: symbol): void {
  if (owner === id) return;
  owner = id;
  for (const listener of [...listeners]) listener();
}

export function useMentionTooltipOwner(): symbol | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => owner,
  );
}
