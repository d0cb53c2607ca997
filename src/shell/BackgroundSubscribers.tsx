import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { loadLibrarySubscribers } from '../learning/lazy';
import { loadDuelSubscribers } from '../competition/lazy';
import {
  loadMenuItemsSubscriber,
  loadStaticPageSavedSubscriber,
  loadTenantConfigSavedSubscriber,
  loadUserSubscribers,
} from '../core/lazy';
import { loadGlossarySubscribers, loadNotificationSubscribers } from '../community/lazy';
import { operationsMayRun } from '../core/graphql';

/**
 * A listener's module, asked for once operations may run: a subscription is an operation, and
 * the operation client its module brings along is fetched after the first screen, not before.
 */
const whenOperationsRun =
  <T,>(load: () => Promise<T>) =>
  () =>
    operationsMayRun().then(load);

// The server-push listeners of every subsystem, each a lazily loaded component that draws
// nothing, in the order they are mounted.
const SUBSCRIBERS: readonly LazyExoticComponent<ComponentType>[] = [
  lazy(whenOperationsRun(loadLibrarySubscribers)),
  lazy(whenOperationsRun(loadDuelSubscribers)),
  lazy(whenOperationsRun(loadUserSubscribers)),
  lazy(whenOperationsRun(loadGlossarySubscribers)),
  lazy(whenOperationsRun(loadNotificationSubscribers)),
  lazy(whenOperationsRun(loadTenantConfigSavedSubscriber)),
  lazy(whenOperationsRun(loadStaticPageSavedSubscriber)),
  lazy(whenOperationsRun(loadMenuItemsSubscriber)),
];

/** Every background listener of the logged-in app, side by side. */
export function BackgroundSubscribers() {
  return (
    <>
      {SUBSCRIBERS.map((Subscriber, position) => (
        // The position is the identity: the list never changes. Each loads behind a
        // boundary of its own: none holds back the screen, as none draws anything.
        <Suspense key={position} fallback={null}>
          <Subscriber />
        </Suspense>
      ))}
    </>
  );
}
