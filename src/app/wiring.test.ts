import { describe, expect, it } from 'vitest';
import { getSharedRoutes } from '../auth/sharedRoutes';
import { pushNotificationManager } from '../community/push';
import { hasImpersonationLogin } from '../core/startup/deepLinks';
import { getRootReducerTable } from '../core/store/store';
import { getPushRegistrar } from '../core/user/pushToggleMiddleware';
import { getGlossaryWrapper } from '../learning';
import { appRootTable } from './rootReducer';
import { wireAppPage } from './wiring';

// Every seam a lower subsystem leaves for a higher one, and whether it holds its part. The
// release build keeps nothing a module does merely by being imported: a seam missing here
// stays empty in it.
const SEAMS: [string, () => boolean][] = [
  ['root reducer table', () => getRootReducerTable() !== undefined],
  ['shared routes', () => getSharedRoutes().publicRoutes().length > 0],
  ['agreement routes', () => getSharedRoutes().agreementRoutes().length > 0],
  ['glossary wrapper', () => getGlossaryWrapper() !== null],
  ['push registrar', () => getPushRegistrar() === pushNotificationManager],
  ['impersonation login', hasImpersonationLogin],
];

describe('the app page wiring', () => {
  it('leaves every seam empty until it runs, and fills each when it does', () => {
    expect(SEAMS.filter(([, filled]) => filled()).map(([name]) => name)).toEqual([]);
    wireAppPage();
    expect(SEAMS.filter(([, filled]) => !filled()).map(([name]) => name)).toEqual([]);
    expect(getRootReducerTable()?.map(([key]) => key)).toEqual(appRootTable().map(([key]) => key));
  });
});
