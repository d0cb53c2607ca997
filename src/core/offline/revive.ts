import { newTransactionId } from './queue';
import { isOfflineAction, transactionOf } from './reducer';
import type { OfflineAction } from './types';

/**
 * The outbox as read back from storage: entries that are no offline action are dropped with a
 * warning; entries without a transaction id get one.
 */
export function reviveOutbox(value: unknown): OfflineAction[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    console.warn('The saved outbox is not a list; it is dropped');
    return [];
  }
  const outbox: OfflineAction[] = [];
  for (const entry of value) {
    if (!isOfflineAction(entry)) {
      console.warn('A saved outbox entry is not an offline action; it is dropped', entry);
      continue;
    }
    outbox.push(
      transactionOf(entry) === undefined
        ? { ...entry, meta: { ...entry.meta, transaction: newTransactionId() } }
        : entry,
    );
  }
  return outbox;
}
