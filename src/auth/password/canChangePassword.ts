import { AuthType, readAuthServices } from '../authTypes';

/**
 * Whether the learner may set a new password in the app: the tenant has an internal login
 * service whose password change is not switched off, and the account is not one of the
 * tenant's own outside login system (`auth_wex_id`).
 */
export function canChangePassword(
  authServices: unknown,
  settings: Record<string, unknown> | null | undefined,
): boolean {
  const internal = readAuthServices(authServices).find(
    (service) => service.type === AuthType.INTERNAL,
  );
  if (!internal || internal.disable_password_change) return false;
  const wexId = settings?.auth_wex_id;
  return wexId === undefined || wexId === null || wexId === '';
}
