// The queue's configuration in the app: effects run on the GraphQL operation client with the
// device id, failures judged by the discard rule, the online flag fed by the network detection.
import { getDeviceId } from '../device/deviceId';
import { operationClient } from '../graphql/operationClient';
import { detectNetwork } from '../network/detectNetwork';
import { discardOfflineAction } from './discard';
import { createEffectRunner, type EffectClient } from './effect';
import { defaultRetryDelay, type NetworkReport } from './queue';

export const runOfflineEffect = createEffectRunner({
  client: operationClient as unknown as EffectClient,
  getDeviceId,
});

export const offlineConfig = {
  detectNetwork: detectNetwork as (report: NetworkReport) => void,
  effect: runOfflineEffect,
  discard: discardOfflineAction,
  retryDelay: defaultRetryDelay,
};
