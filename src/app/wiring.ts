// The app page's wiring: every seam through which a lower subsystem reaches a part of a higher
// one is filled here, one explicit call each, as the root loads (before the first render and
// before a deep link is opened). No module fills a seam by being imported.
import { lazy } from 'react';
import { setSharedRoutes } from '../auth';
import { pushNotificationManager } from '../community/push';
import { setImpersonationLogin } from '../core/startup/deepLinks';
import { setRootReducerTable } from '../core/store/store';
import { setPushRegistrar } from '../core/user/pushToggleMiddleware';
import { setGlossaryWrapper } from '../learning/glossaryWrapper';
import { sharedAgreementRoutes, sharedPublicRoutes } from '../shell';
import { appRootTable } from './rootReducer';

export function wireAppPage(): void {
  setRootReducerTable(appRootTable());
  // the logged-out route table also holds the routes of both login states, which the shell keeps
  setSharedRoutes({ agreementRoutes: sharedAgreementRoutes, publicRoutes: sharedPublicRoutes });
  // the screens that play cards wrap them in community's glossary wrapper, loaded with the first
  setGlossaryWrapper(
    lazy(() =>
      import('../community/glossary/GlossaryLoader').then((m) => ({ default: m.GlossaryLoader })),
    ),
  );
  // the learner's push switch drives the page's one push manager
  setPushRegistrar(pushNotificationManager);
  // A deep link's `impersonate` token goes through the forms' login. It waits for the saved
  // state, or the restore would undo the login.
  setImpersonationLogin(async (request) => {
    const [{ getOrCreateAppStore }, { deepLinkLogin }] = await Promise.all([
      import('./appStore'),
      import('../auth/login'),
    ]);
    await getOrCreateAppStore().restored;
    return deepLinkLogin(request);
  });
  // End-to-end runs ask the built bundle which seams it left empty; a release build has no
  // such global (the branch is gone from it).
  if (import.meta.env.MODE === 'e2e') {
    Object.assign(window, {
      __emptySeams: () => import('./seams').then((seams) => seams.emptySeams()),
    });
  }
}
