// The page's one subscription socket, made at load; the operation client sends every
// subscription through `wsLink`.
import { APP_VERSION } from '../buildConstants';
import { getDeviceId } from '../device/deviceId';
import { loggers } from '../logging/loggers';
import { capacitorNetworkPlatform } from '../network/networkPlatform';
import { getUrlSetting } from '../pageGlobals';
import { setPageSocket } from './activeSocket';
import { getAuthToken } from './authToken';
import { socketAddress } from './socketAddress';
import { createSubscriptionSocket } from './subscriptionSocket';

let address: string | undefined;

/** Fixed on first use: the URL settings are resolved at start-up and stay for the run. */
function subscriptionAddress(): string {
  address ??= socketAddress(getUrlSetting('GRAPHQL_URL'), window.location);
  return address;
}

export const subscriptionSocket = createSubscriptionSocket({
  url: subscriptionAddress,
  getDeviceId,
  getToken: getAuthToken,
  clientVersion: APP_VERSION,
  log: loggers.ws,
});

setPageSocket(subscriptionSocket);

export const wsLink = subscriptionSocket.link;

void capacitorNetworkPlatform
  .onNetworkStatus((connected) => {
    if (connected) subscriptionSocket.resetRetryDelay();
  })
  .catch((error: unknown) => console.warn('The socket cannot follow the network status', error));
