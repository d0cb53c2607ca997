import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The platform reports that the network detection listens to. */
export interface NetworkPlatform {
  onNetworkStatus(listener: (connected: boolean) => void): Promise<ListenerHandle>;
  /** Called whenever the app returns to the foreground. */
  onAppActive(listener: () => void): Promise<ListenerHandle>;
}

/** Capacitor's network and app plug-ins (their web halves follow the browser's events). */
export const capacitorNetworkPlatform = {
  onNetworkStatus: (listener) =>
    Network.addListener('networkStatusChange', (status) => listener(status.connected)),
  onAppActive: (listener) =>
    App.addListener('appStateChange', (state) => {
      if (state.isActive) listener();
    }),
} satisfies NetworkPlatform;
