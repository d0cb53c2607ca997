import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

// The server-push listeners of every subsystem, each a lazily loaded component that draws
// nothing, in the order they are mounted.
const SUBSCRIBERS: readonly LazyExoticComponent<ComponentType>[] = [
  lazy(() => import('../learning/subscribers/LibrarySubscribers')),
  lazy(() => import('../competition/subscribers/DuelSubscribers')),
  lazy(() => import('../core/subscribers/UserSubscribers')),
  lazy(() => import('../community/subscribers/GlossarySubscribers')),
  lazy(() => import('../community/subscribers/NotificationSubscribers')),
  lazy(() => import('../core/subscribers/TenantConfigSavedSubscriber')),
  lazy(() => import('../core/subscribers/StaticPageSavedSubscriber')),
  lazy(() => import('../core/subscribers/MenuItemsSubscriber')),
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
