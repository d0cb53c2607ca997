import { Network, type ConnectionStatus } from '@capacitor/network';

export type { ConnectionStatus };

export interface StatusListenerHandle {
  remove(): Promise<void>;
}

/** The platform's record of the connection and its change events. */
export interface NetworkStatusSource {
  getStatus(): Promise<ConnectionStatus>;
  onChange(listener: (status: ConnectionStatus) => void): Promise<StatusListenerHandle>;
}

/** Capacitor's network plug-in; its web half follows the browser's online and offline events. */
export const capacitorNetworkStatus = {
  getStatus: () => Network.getStatus(),
  onChange: (listener) => Network.addListener('networkStatusChange', listener),
} satisfies NetworkStatusSource;
