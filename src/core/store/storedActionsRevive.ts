// Kept actions as read back from device storage. They are dispatched again after the next
// login, so an entry that is no offline action would break every start: it is dropped.
import { isOfflineAction } from '../offline/reducer';
import type { OfflineAction } from '../offline/types';
import { isRecord } from '../guards';

/** The restored kept actions: offline actions only, each dropped one with a warning. */
export function reviveStoredActions(value: unknown): OfflineAction[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    console.warn('The saved kept actions are not a list; they are dropped');
    return [];
  }
  const kept: OfflineAction[] = [];
  for (const entry of value) {
    if (isOfflineAction(entry) && isRecord(entry.meta.offline.effect)) kept.push(entry);
    else console.warn('A saved kept action is not an offline action; it is dropped');
  }
  return kept;
}

/** The restored user slice with its kept actions checked. */
export function reviveUserEntry(value: unknown): unknown {
  if (!isRecord(value) || !('storedActions' in value)) return value;
  return { ...value, storedActions: reviveStoredActions(value.storedActions) };
}
