import { useState, type ComponentType } from 'react';
import { ScreenFrame } from './ScreenFrame';

export interface OverlayScreensProps {
  /** `cleared`: the overlay is fading out; what it runs (a countdown) stops. */
  screens: Record<string, ComponentType<{ screen: string; cleared?: boolean }>>;
  overlayScreen: string | null | undefined;
}

/** Lays the current overlay over the screen; a cleared overlay fades out with its content. */
export function OverlayScreens({ screens, overlayScreen }: OverlayScreensProps) {
  const [remembered, setRemembered] = useState<string | null>(overlayScreen || null);
  if (overlayScreen && overlayScreen !== remembered) setRemembered(overlayScreen);
  const shown = overlayScreen || remembered;
  const kind = shown ? shown.split(':')[0] : undefined;
  const Screen = kind && Object.hasOwn(screens, kind) ? screens[kind] : undefined;
  const state = overlayScreen ? 'in' : remembered ? 'out' : 'hidden';
  return (
    <div
      className={`Live-Overlay Live-Overlay--${state}`}
      data-test-id="live-overlay"
      aria-hidden={!overlayScreen}
    >
      <ScreenFrame>
        {Screen && shown ? <Screen screen={shown} cleared={!overlayScreen} /> : null}
      </ScreenFrame>
    </div>
  );
}
