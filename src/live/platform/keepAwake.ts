// Keeps the phone's screen on while a classic live session is shown. Browsers keep their own
// rules: there it does nothing.
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { createContext, useContext, useEffect } from 'react';

export interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export class KeepAwakeWeb extends WebPlugin implements KeepAwakePlugin {
  async keepAwake(): Promise<void> {}
  async allowSleep(): Promise<void> {}
}

export const KeepAwake = registerPlugin<KeepAwakePlugin>('KeepAwake', {
  web: () => new KeepAwakeWeb(),
}) satisfies KeepAwakePlugin;

export const KeepAwakeContext = createContext<KeepAwakePlugin>(KeepAwake);

/** Keeps the screen awake while the calling component is shown. */
export function useKeepAwake(): void {
  const plugin = useContext(KeepAwakeContext);
  useEffect(() => {
    plugin.keepAwake().catch((error: unknown) => console.warn('screen cannot stay awake', error));
    return () => {
      plugin.allowSleep().catch(() => undefined);
    };
  }, [plugin]);
}
