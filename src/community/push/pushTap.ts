import { SessionType } from '../../core';
import { gqlRequest } from '../../core/graphql';
import { i18n } from '../../core/i18n';
import { loggers } from '../../core/logging';
import {
  FeedNotificationType,
  NOTIFICATIONS_RECAP_QUERY_KEY,
  NotificationFeed,
  removeFeedNotificationFromCache,
  setNotificationUsed,
} from '../../core/notifications';
import { toInAppPath } from '../../core/platform';
import type { PushNotificationData, PushPlatform } from '../../core/push';
import { loadQueryCache } from '../../core/queryCache';
import { routerHistory } from '../../core/startup';
import { addToastNotification, getStore, ToastTypes, type ToastType } from '../../core/store';
import { loadSessionManager } from '../../learning/lazy';

const log = loggers.notifications;

/** What a tap on a push notification leads to. */
export type PushTapAction =
  null | { kind: 'recap' } | { kind: 'route'; path: string; openDrawer: boolean };

export const BELL_ELEMENT_ID = 'notification-button';
export const BELL_CHECK_INTERVAL = 100;
/** The checks after the first that may still miss the bell. */
export const BELL_CHECKS_LEFT = 40;

export const OPEN_DRAWER_MESSAGE =
  'Please open the notifications drawer to see the new notification!';
export const NO_RECAP_MESSAGE = "Currently, you can't start a recap session.";
export const RECAP_FAILED_MESSAGE =
  'An error occurred when trying to start the recap session. Please try again later!';
type PushTapToast =
  typeof OPEN_DRAWER_MESSAGE | typeof NO_RECAP_MESSAGE | typeof RECAP_FAILED_MESSAGE;

/**
 * The action of a tap from the message's data: the daily-practice reminder starts the recap
 * (a path beside it does not count); otherwise its path opens, but only when it is a route of
 * this app; anything else does nothing.
 */
export function getPushTapAction(data: PushNotificationData | null | undefined): PushTapAction {
  if (!data || typeof data !== 'object') return null;
  if (data.type === 'DAILY_PRACTICE') return { kind: 'recap' };
  const { path } = data;
  if (typeof path !== 'string' || path === '') return null;
  const route = toInAppPath(path);
  if (route === null) {
    // The refused text came from outside: it stays out of the log.
    log('push tap: its path is no route of this app; nothing opens');
    return null;
  }
  return { kind: 'route', path: route, openDrawer: route === '/' };
}

interface RecapFeed {
  notificationFeed?: { results?: { id: string | number }[] | null } | null;
}

interface RecapStarter {
  startSession(options: { sessionType: SessionType; practiceType: string }): Promise<unknown>;
}

/** What the tap handling and the recap start use of the app. */
export interface PushTapServices {
  closeInAppBrowser: PushPlatform['closeInAppBrowser'];
  navigate(path: string): void;
  showToast(type: ToastType, text: PushTapToast): void;
  /** The pending recap feed, fetched anew. */
  fetchRecapFeed(): Promise<RecapFeed>;
  loadSessionManager(): Promise<RecapStarter>;
  markUsed(id: string): Promise<unknown>;
  removeFromCache(id: string): void;
  findBell(): HTMLElement | null;
}

/** The page's services; tests hand in their own store, cache, requests and loader. */
export function pageTapServices(
  platform: Pick<PushPlatform, 'closeInAppBrowser'>,
): PushTapServices {
  return {
    closeInAppBrowser: () => platform.closeInAppBrowser(),
    navigate: (path) => routerHistory.push(path),
    showToast: (type, text) =>
      void getStore().dispatch(addToastNotification({ type, content: i18n.t(text) })),
    fetchRecapFeed: async () => {
      const { queryClient } = await loadQueryCache();
      return queryClient.fetchQuery<RecapFeed>({
        queryKey: NOTIFICATIONS_RECAP_QUERY_KEY,
        queryFn: () =>
          gqlRequest(NotificationFeed, {
            include: [FeedNotificationType.PRACTICE_RECAP],
          }),
      });
    },
    loadSessionManager: () => loadSessionManager().then((module) => module.sessionManager),
    markUsed: (id) => gqlRequest(setNotificationUsed, { id }),
    removeFromCache: (id) => {
      void loadQueryCache().then(({ queryClient }) =>
        removeFeedNotificationFromCache(queryClient, { id }),
      );
    },
    findBell: () => document.getElementById(BELL_ELEMENT_ID),
  };
}

/** Starts the practice recap from the pending daily-practice notification. */
export async function startRecap(services: PushTapServices): Promise<void> {
  let feed: RecapFeed;
  try {
    feed = await services.fetchRecapFeed();
  } catch (error) {
    log('recap start: the recap feed could not be fetched', error);
    return;
  }
  const notification = feed?.notificationFeed?.results?.[0];
  if (!notification) {
    services.showToast(ToastTypes.ERROR, NO_RECAP_MESSAGE);
    return;
  }
  try {
    // a chunk that does not load is a failed start as well
    const manager = await services.loadSessionManager();
    await manager.startSession({
      sessionType: SessionType.PRACTICE_RECAP,
      practiceType: 'RECAP',
    });
  } catch (error) {
    console.error('The recap session could not start:', error);
    services.showToast(ToastTypes.ERROR, RECAP_FAILED_MESSAGE);
    return;
  }
  const id = String(notification.id);
  services.markUsed(id).then(
    () => services.removeFromCache(id),
    (error: unknown) => console.warn('The recap notification was not marked used:', error),
  );
  services.navigate('/practice/recap');
}

/** Looks for the bell every 100 ms and clicks it; after the 41st miss it asks the learner. */
function openDrawerWhenBellShows(services: PushTapServices): void {
  let checksLeft = BELL_CHECKS_LEFT;
  const timer = setInterval(() => {
    const bell = services.findBell();
    if (bell) {
      clearInterval(timer);
      bell.click();
      return;
    }
    if (checksLeft === 0) {
      clearInterval(timer);
      services.showToast(ToastTypes.INFO, OPEN_DRAWER_MESSAGE);
      return;
    }
    checksLeft -= 1;
  }, BELL_CHECK_INTERVAL);
}

/** Handles a tap on a push notification. */
export async function handlePushTap(
  data: PushNotificationData | null | undefined,
  services: PushTapServices,
): Promise<void> {
  const action = getPushTapAction(data);
  if (!action) return;
  await services.closeInAppBrowser().catch(() => undefined);
  if (action.kind === 'recap') {
    await startRecap(services);
    return;
  }
  services.navigate(action.path);
  if (action.openDrawer) openDrawerWhenBellShows(services);
}
