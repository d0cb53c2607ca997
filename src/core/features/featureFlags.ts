import type { TenantConfig } from '../config/configSlice';
import { useStoreSelector } from '../store/hooks';

/** Features a tenant switches on by listing their texts in the configuration's `feature_flags`. */
export const FeatureFlag = {
  EASTER_EGGS: 'easter-eggs',
  DYNAMIC_NOTIFICATIONS_ADMIN: 'dynamic-notifications-admin',
  CANCEL_EVENT: 'cancel_event',
  CONVERSATIONS_EVENT_SLOT_ANNOUNCEMENTS: 'conversation-event-slot-announcements',
  WIDGETS: 'widgets',
  LIVE_2: 'live_2.0',
  MANUAL_UNLOCK_REQUIREMENT: 'manual_unlock_requirement',
  OPENAI: 'openai',
  CONTENT_PACKAGE_LANGUAGE: 'content_package_language',
  TIME_BASED_UNLOCK_REQUIREMENT: 'time_based_unlock_requirement',
} as const;
export type FeatureFlagName = keyof typeof FeatureFlag;

/** Whether the configuration lists the feature's text; a missing or malformed list holds none. */
export function isFeatureEnabled(config: TenantConfig | undefined, name: FeatureFlagName): boolean {
  const flags = config?.feature_flags;
  return Array.isArray(flags) && flags.includes(FeatureFlag[name]);
}

/** Whether a feature is on; the caller renders again when the configuration changes. */
export function useFeatureFlag(name: FeatureFlagName): boolean {
  return useStoreSelector((state) => isFeatureEnabled(state.config, name));
}
