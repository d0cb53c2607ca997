// A user-data answer may have been requested before a change of the learner's name, language
// or avatar and arrive while that change still waits in the outbox (the outbox sends one entry
// at a time). The answer then holds the old value; the optimistic one must stay.
import { isOfflineAction } from '../../../offline/reducer';
import { SET_LANGUAGE, SET_USER_AVATAR, SET_USERNAME } from './actions';

/** The settings field each optimistic change writes. */
const CHANGED_FIELD: Record<string, string> = {
  [SET_USERNAME]: 'username',
  [SET_LANGUAGE]: 'language',
  [SET_USER_AVATAR]: 'file_avatar_id',
};

/** Settings fields that a change waiting in the outbox (the entry in flight included) will set. */
export function fieldsWithPendingChange(outbox: unknown): Set<string> {
  const fields = new Set<string>();
  if (!Array.isArray(outbox)) return fields;
  for (const entry of outbox) {
    if (!isOfflineAction(entry)) continue;
    const field = CHANGED_FIELD[entry.type];
    if (field) fields.add(field);
  }
  return fields;
}

interface WithSettings {
  settings: object;
}

/**
 * The slice after a user-data answer (`next`), with each settings field that a waiting change
 * will set put back to its value before the answer (`previous`). `root` is the root state the
 * reducer is given; its `offline.outbox` holds the waiting changes.
 */
export function keepPendingChanges<S extends WithSettings>(next: S, previous: S, root: unknown): S {
  if (next === previous) return next;
  const offline = (root as { offline?: { outbox?: unknown } } | undefined)?.offline;
  const fields = fieldsWithPendingChange(offline?.outbox);
  if (fields.size === 0) return next;
  const local = previous.settings as Record<string, unknown>;
  const settings: Record<string, unknown> = { ...next.settings };
  for (const field of fields) {
    if (Object.hasOwn(local, field)) settings[field] = local[field];
  }
  return { ...next, settings };
}
