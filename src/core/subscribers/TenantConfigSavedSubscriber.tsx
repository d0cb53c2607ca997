import { TENANT_CONFIG_SAVED_SUBSCRIPTION, tenantConfigSavedAction } from '../config/pushedUpdates';
import { getStore } from '../store';
import { Subscriber, subscriberOf } from './Subscriber';

/** Saved configuration keys, applied key by key. */
class TenantConfigSaved extends Subscriber {
  protected onData(results: unknown) {
    getStore().dispatch(tenantConfigSavedAction(results));
  }
}

const TenantConfigSavedSubscriber = subscriberOf(
  TENANT_CONFIG_SAVED_SUBSCRIPTION,
  TenantConfigSaved,
);
export default TenantConfigSavedSubscriber;
