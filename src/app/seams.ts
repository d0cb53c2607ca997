// Every seam a lower subsystem leaves for a higher one, and whether it holds its part now.
import { getSharedRoutes } from '../auth/sharedRoutes';
import { pushNotificationManager } from '../community/push';
import { hasImpersonationLogin } from '../core/startup/deepLinks';
import { getRootReducerTable } from '../core/store/store';
import { getPushRegistrar } from '../core/user/pushToggleMiddleware';
import { getGlossaryWrapper } from '../learning';

export const APP_SEAMS: readonly (readonly [name: string, filled: () => boolean])[] = [
  ['root reducer table', () => getRootReducerTable() !== undefined],
  ['shared routes', () => getSharedRoutes().publicRoutes().length > 0],
  ['agreement routes', () => getSharedRoutes().agreementRoutes().length > 0],
  ['glossary wrapper', () => getGlossaryWrapper() !== null],
  ['push registrar', () => getPushRegistrar() === pushNotificationManager],
  ['impersonation login', hasImpersonationLogin],
];

/** The names of the seams that hold nothing. */
export function emptySeams(): string[] {
  return APP_SEAMS.filter(([, filled]) => !filled()).map(([name]) => name);
}
