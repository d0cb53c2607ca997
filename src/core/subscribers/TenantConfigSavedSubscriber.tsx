/*
 * Dispatches each distinct pushed list of configuration entries to the store, once `Subscriber`
 * has compared it.
 */
import { TENANT_CONFIG_SAVED_SUBSCRIPTION, tenantConfigSavedAction } from '../config/pushedUpdates';
import { getStore } from '../store';
import { Subscriber, subscriberOf } from './Subscriber';
import * as v from 'valibot';

/** Saved configuration keys, applied key by key. */
class TenantConfigSaved extends Subscriber {
  protected onData(results: unknown) {
    getStore().dispatch(tenantConfigSavedAction(results));
  }
}

/**
 * Only a text `key` is required of an entry; other fields pass unchecked, but one entry without it
 * drops the whole event.
 */
const TenantConfigSavedSubscriber = subscriberOf(
  TENANT_CONFIG_SAVED_SUBSCRIPTION,
  TenantConfigSaved,
  v.array(v.looseObject({ key: v.string() })),
);
export default TenantConfigSavedSubscriber;
