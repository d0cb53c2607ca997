// Hands page views and audio events to the tenant's tracker while tracking is on: the tenant
// switched it on and the store allows it.
import { useEffect, useState } from 'react';
import { Subject } from '../events';
import { useAppDispatch, useStoreSelector } from '../store/hooks';
import { push, setTrackingBuffer } from '../store/slices/tracking/actions';
import { createAudioHandler } from './audioHandler';
import {
  isAllowedTrackerAddress,
  routeOf,
  startTrackerScript,
  trackerQueue,
  trackerScriptStarted,
  trackerTarget,
  withoutLoginToken,
} from './trackerScript';

/**
 * The site id may be configured as a number; values of other types become empty and count as not
 * set.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Renders nothing. Route changes go into the store's buffer, and a second effect empties it into
 * the page's queue; audio events skip the buffer.
 */
export function AnalyticsTracker() {
  const dispatch = useAppDispatch();
  const trackingOn = useStoreSelector(
    (state) =>
      state.tracking?.trackingAllowed === true && state.config?.matomo_tracking_enabled === true,
  );
  const address = useStoreSelector((state) => text(state.config?.matomo_tracker_url));
  const siteId = useStoreSelector((state) => text(state.config?.matomo_site_id));
  const buffer = useStoreSelector((state) => state.tracking?.buffer);
  // A missing offline slice counts as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  // One handler for the component's lifetime: removing the observer needs the same function, and
  // the file name it remembers survives going offline.
  const [audioHandler] = useState(() => createAudioHandler());

  useEffect(() => {
    if (!trackingOn) {
      // Waiting commands are discarded, so they aren't sent if tracking is switched on later.
      dispatch(setTrackingBuffer([]));
      return undefined;
    }
    if (!address || !siteId) return undefined;
    if (!isAllowedTrackerAddress(address)) {
      console.warn('Tracking is off: the tracker address must be an https address');
      return undefined;
    }
    // The script is added once per page, so a later address or site id goes to it as commands.
    if (trackerScriptStarted()) dispatch(setTrackingBuffer(trackerTarget(address, siteId)));
    else startTrackerScript(address, siteId);
    const onHashChange = (event: HashChangeEvent) => {
      const route = routeOf(event.newURL);
      dispatch(
        push(
          ['setCustomUrl', route],
          ['setDocumentTitle', route],
          ['setReferrerUrl', withoutLoginToken(event.oldURL)],
          ['trackPageView'],
        ),
      );
    };
    window.addEventListener('hashchange', onHashChange);
    // Without this, a changed address or site id would leave two listeners and count page views
    // twice.
    return () => window.removeEventListener('hashchange', onHashChange);
  }, [dispatch, trackingOn, address, siteId]);

  useEffect(() => {
    const commands = buffer ?? [];
    if (!trackingOn || commands.length === 0) return;
    // without a started tracker the commands wait in the buffer
    const tracker = trackerQueue();
    if (!tracker) return;
    // Hands over copies, so the page's script doesn't share arrays with the store.
    for (const command of commands) tracker.push([...command]);
    // The new empty buffer runs this effect once more, which then stops at the length check.
    dispatch(setTrackingBuffer([]));
  }, [dispatch, trackingOn, buffer]);

  useEffect(() => {
    if (!trackingOn || !online) return undefined;
    Subject.addObserver(audioHandler);
    return () => Subject.removeObserver(audioHandler);
  }, [audioHandler, trackingOn, online]);

  return null;
}
