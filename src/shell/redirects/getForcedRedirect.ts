import { canChangePassword, setPostLoginRedirect } from '../../auth';
import { type StaticPage, isModuleEnabled } from '../../core/config';
import { isNativePlatform } from '../../core/platform';
import { routerHistory } from '../../core/startup';
import {
  getStore,
  type AppState,
  type CurrentAssessment,
  type UserSettings,
} from '../../core/store';

/**
 * Where a browser goes when the tenant does not allow the app in browsers: a static page of
 * ours beside the app (public/not-found.html), outside the app itself.
 */
export const NOT_FOUND_URL: string =
  (import.meta.env.VITE_NOT_FOUND_URL as string | undefined) || '/not-found.html';

export interface ForcedRedirectState {
  offline: { online: boolean; busy: boolean };
  pages?: StaticPage[] | null;
  enableWebClient: boolean;
  isPasswordChangeEnabled: boolean;
  /** The assessment page stands behind the learning module's guard. */
  isLearningEnabled: boolean;
  currentAssessment?: CurrentAssessment | null;
  userSettings: Pick<
    UserSettings,
    'id' | 'agreements' | 'force_password_change' | 'file_avatar_id'
  >;
}

/** Where the app runs and how it leaves and remembers; replaced in tests. */
export interface ForcedRedirectEnvironment {
  isNative: () => boolean;
  leaveApp: (address: string) => void;
  currentPath: () => string;
  remember: (path: string) => void;
}

export const defaultEnvironment: ForcedRedirectEnvironment = {
  isNative: isNativePlatform,
  leaveApp: (address) => window.location.assign(address),
  currentPath: () => routerHistory.location.pathname,
  remember: setPostLoginRedirect,
};

/**
 * Whether the tenant allows the app in browsers: off when false or missing. The slice holds
 * typed values; anything else (an older visit's saved text) does not lock the learner out.
 */
function webClientAllowed(value: unknown): boolean {
  return value !== false && value !== undefined && value !== null;
}

/** The forced-redirect state as the store holds it. */
export function selectForcedRedirectState(state: AppState): ForcedRedirectState {
  const userId = state.auth?.userId;
  const config = state.config ?? {};
  return {
    offline: { online: state.offline.online, busy: state.offline.busy },
    pages: config._pages,
    enableWebClient: webClientAllowed(config.web_enable_client),
    // the same rule as the settings page, so nobody is held where the change is not offered
    isPasswordChangeEnabled: canChangePassword(config.auth_services, state.user?.settings),
    isLearningEnabled: isModuleEnabled(config, 'learning'),
    currentAssessment:
      userId === undefined || userId === null
        ? undefined
        : state.assessment?.currentAssessmentPerUser?.[String(userId)],
    userSettings: state.user?.settings ?? {},
  };
}

/**
 * Pages not worth remembering: those that settle a forced step, and assessment pages (the page
 * redraws while forced, and remembering it would lose where the learner was interrupted).
 */
const NOT_REMEMBERED = ['/agreement', '/settings', '/avatar', '/assessment/'];

function forcedPath(state: ForcedRedirectState): string | undefined {
  const settings = state.userSettings;
  if (Array.isArray(settings.agreements)) {
    const agreed = new Set<unknown>(
      settings.agreements.map((agreement) => agreement?.page_agreed_slug),
    );
    const pending = (state.pages ?? []).find(
      (page) => page?.type === 'AGREEMENT' && !agreed.has(page.slug),
    );
    if (pending) return `/agreement/${pending.id}`;
  }
  if (settings.force_password_change === true && state.isPasswordChangeEnabled) return '/settings';
  if (
    Object.hasOwn(settings, 'file_avatar_id') &&
    settings.file_avatar_id === null &&
    state.offline.online
  ) {
    return '/avatar';
  }
  // Without the learning module the assessment page's guard sends the learner straight back,
  // and forcing it again on every redraw would loop and grow the history.
  const assessment = state.currentAssessment;
  if (
    state.isLearningEnabled &&
    assessment?.status === 'IN_PROGRESS' &&
    assessment.id !== undefined &&
    assessment.id !== null
  ) {
    return `/assessment/${assessment.id}`;
  }
  return undefined;
}

/**
 * The page a logged-in learner must see first, or none: an agreement not yet accepted, a
 * forced password change, a missing avatar, an assessment in progress, in this order. A browser
 * build of a tenant that does not allow browsers leaves the app instead. Before a forced page
 * is named, the current path is remembered for after it (unless it is itself such a page).
 */
export function getForcedRedirect(
  state: ForcedRedirectState = selectForcedRedirectState(getStore().getState()),
  ignoreBusy = false,
  environment: ForcedRedirectEnvironment = defaultEnvironment,
): string | undefined {
  if (!environment.isNative() && !state.enableWebClient) {
    environment.leaveApp(NOT_FOUND_URL);
    return undefined;
  }
  if (!ignoreBusy && state.offline.busy) return undefined;
  if (state.userSettings.id === undefined || state.userSettings.id === null) return undefined;

  const path = forcedPath(state);
  if (path === undefined) return undefined;
  const current = environment.currentPath();
  if (!NOT_REMEMBERED.some((page) => current.startsWith(page))) environment.remember(current);
  return path;
}

/**
 * Leads to a forced page as the redirect watcher does: an assessment as a new history entry,
 * any other page in place of the current one; an agreement page being read stays on screen.
 */
export function goToForcedPage(
  history: { push(path: string): void; replace(path: string): void },
  pathname: string,
  path: string | undefined,
): void {
  if (!path || pathname === path || pathname.startsWith('/agreement/')) return;
  if (path.includes('/assessment')) history.push(path);
  else history.replace(path);
}

/** Sends the learner back to the forced page that applies now, if one does. */
export function returnToForcedPage(): void {
  goToForcedPage(
    routerHistory,
    routerHistory.location.pathname,
    getForcedRedirect(undefined, true),
  );
}
