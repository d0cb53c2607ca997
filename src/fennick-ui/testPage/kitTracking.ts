// Tracking on the kit's test page: off unless the page is opened with "?tracking", then the
// tracker is the fixture backend's stand-in at the page's own origin, so the kit's players can be
// followed up to the commands the tracker receives.
import { setTenantConfig } from '../../core/config/configSlice';
import type { AppStore } from '../../core/store';

export const KIT_TRACKER_SITE_ID = 'kit';

export function applyKitTracking(store: AppStore, location: Location = window.location): void {
  if (!new URLSearchParams(location.search).has('tracking')) return;
  store.dispatch(
    setTenantConfig({
      items: [
        { key: 'matomo_tracking_enabled', value: 'true', schema: { type: 'boolean' } },
        { key: 'matomo_tracker_url', value: location.origin, schema: { type: 'string' } },
        { key: 'matomo_site_id', value: KIT_TRACKER_SITE_ID, schema: { type: 'string' } },
      ],
    }),
  );
}
