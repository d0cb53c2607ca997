import { userData } from '../modules/user';
import type { BackendState } from '../state';
import type { LoginKind } from './credentials';

interface ServiceEntry {
  id?: unknown;
  type?: unknown;
}

function guestServiceIds(state: BackendState): Set<string> {
  const services = (state.tenant.config as Record<string, unknown>).auth_services;
  if (!Array.isArray(services)) return new Set();
  return new Set(
    (services as ServiceEntry[])
      .filter((entry) => entry?.type === 'guest' && entry.id !== undefined)
      .map((entry) => String(entry.id)),
  );
}

/**
 * A guest login: a body naming a "guest" login service of the tenant (and no credentials)
 * creates a new learner of its own and logs it in.
 */
export const guestLogin: LoginKind = (body, state) => {
  if (body.username !== undefined || body.password !== undefined) return null;
  if (body.qrData !== undefined || body.code !== undefined) return null;
  const serviceId = body.authServiceId;
  if (typeof serviceId !== 'string' && typeof serviceId !== 'number') return null;
  if (!guestServiceIds(state).has(String(serviceId))) return null;
  const { users } = userData(state);
  const id = users.reduce((max, user) => Math.max(max, user.id), 0) + 1;
  const language = typeof body.language === 'string' ? body.language : 'en';
  users.push({ id, username: `guest-${id}`, language, agreements: [], following: [] });
  return id;
};
