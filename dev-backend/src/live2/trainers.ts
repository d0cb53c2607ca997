import { readFileSync } from 'node:fs';
import type { ResolverContext } from '../modules/types';
import { extendUserSeed, userData } from '../modules/user';
import type { BackendState } from '../state';

// Who may follow a session on the projector and see its participants: a trainer's login.

export const TRAINER_ROLES = ['trainer', 'live_teacher', 'admin', 'sysadmin'] as const;

export function isTrainer(state: BackendState, userId: number | null): boolean {
  if (userId === null) return false;
  const user = userData(state).users.find((candidate) => candidate.id === userId);
  const roles = (user?.roles ?? []) as { name?: string }[];
  return roles.some((role) => (TRAINER_ROLES as readonly string[]).includes(role.name ?? ''));
}

export function requireTrainer(context: ResolverContext): void {
  if (context.userId === null) throw new Error('ERR_UNAUTHORIZED: a login is required');
  if (!isTrainer(context.state, context.userId)) {
    throw new Error('ERR_FORBIDDEN: a trainer role is required');
  }
}

interface WhereEntry {
  field?: unknown;
  operator?: unknown;
  value?: { intValue?: unknown };
}

/**
 * `usersFiltered`: the users the filter names. Only the `in` (and `eq`) condition on `id`
 * is understood; without conditions the list is empty rather than every user.
 */
export function usersFiltered(state: BackendState, filters: unknown) {
  const where = ((filters as { where?: unknown } | null)?.where ?? []) as WhereEntry[];
  let ids: Set<number> | undefined;
  for (const entry of Array.isArray(where) ? where : []) {
    if (entry?.field !== 'id' || (entry.operator !== 'in' && entry.operator !== 'eq')) {
      throw new Error('ERR_INVALID: only the "in" filter on "id" is supported');
    }
    const values = Array.isArray(entry.value?.intValue) ? entry.value.intValue : [];
    const wanted = new Set(values.filter((value): value is number => typeof value === 'number'));
    const before: Set<number> | undefined = ids;
    ids = before ? new Set([...before].filter((id) => wanted.has(id))) : wanted;
  }
  const chosen = ids;
  const users = chosen ? userData(state).users.filter((user) => chosen.has(user.id)) : [];
  return {
    results: users.map((user) => ({
      id: user.id,
      username: user.username,
      file_avatar_id: user.file_avatar_id ?? null,
    })),
    total: users.length,
  };
}

const SEED = new URL('../../data/live2.json', import.meta.url);

// the seeded trainer of the demo session joins every fresh user seed
extendUserSeed((data) => {
  const { trainers = [] } = JSON.parse(readFileSync(SEED, 'utf8')) as {
    trainers?: (typeof data.users)[number][];
  };
  for (const trainer of trainers) {
    if (!data.users.some((user) => user.id === trainer.id)) data.users.push(trainer);
  }
});
