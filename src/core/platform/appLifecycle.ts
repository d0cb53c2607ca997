import {
  App,
  type AppState,
  type BackButtonListenerEvent,
  type URLOpenListenerEvent,
} from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

// Capacitor loads a plug-in's browser half on the first call. Calls made while it loads each
// create their own copy, and a listener added to a copy that is then dropped never hears an
// event. So the first call is a harmless one, and every listener waits for it.
let loaded: Promise<unknown> | undefined;

function whenLoaded(): Promise<unknown> {
  loaded ??= App.getState().catch(() => undefined);
  return loaded;
}

/** The phone's back-button event (sent by Android phones). */
export async function onBackButton(
  listener: (event: BackButtonListenerEvent) => void,
): Promise<PluginListenerHandle> {
  await whenLoaded();
  return App.addListener('backButton', listener);
}

/** The phone's URL-open event: deep links and returns from single sign-on. */
export async function onAppUrlOpen(
  listener: (event: URLOpenListenerEvent) => void,
): Promise<PluginListenerHandle> {
  await whenLoaded();
  return App.addListener('appUrlOpen', listener);
}

/** The app going to the background or coming back to the foreground. */
export async function onAppStateChange(
  listener: (state: AppState) => void,
): Promise<PluginListenerHandle> {
  await whenLoaded();
  return App.addListener('appStateChange', listener);
}
