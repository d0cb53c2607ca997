// The queue's configuration in the app: effects run on the GraphQL operation client with the
// device id, failures judged by the discard rule, the online flag fed by the network detection.
import { getDeviceId } from '../device/deviceId';
import { operationClient, operationsMayRun } from '../graphql/operationClient';
import { detectNetwork } from '../network/detectNetwork';
import { discardOfflineAction } from './discard';
import { createEffectRunner } from './effect';
import { defaultRetryDelay, type NetworkReport } from './queue';
import type { OfflineAction } from './types';

const runEffect = createEffectRunner({
  client: operationClient,
  getDeviceId,
});

/** GraphQL effects wait, as every operation does, until the operation client may load. */
export async function runOfflineEffect(
  effect: unknown,
  action: OfflineAction,
  signal?: AbortSignal,
): Promise<unknown> {
  const graphql = typeof effect === 'object' && effect !== null && 'type' in effect;
  if (graphql && effect.type === 'graphql') await operationsMayRun();
  return runEffect(effect, action, signal);
}

export const offlineConfig = {
  detectNetwork: detectNetwork as (report: NetworkReport) => void,
  effect: runOfflineEffect,
  discard: discardOfflineAction,
  retryDelay: defaultRetryDelay,
};
