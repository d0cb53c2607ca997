/*
 * Lays the sequence out as a horizontal strip and shifts it by whole widths to the session's
 * current screen. Each id is mapped to a component through its screen type, and an overlay such as
 * a break is drawn on top without moving the strip. The last index and type are kept in state so
 * that a change can decide whether the shift is animated.
 */
import { useState, type ReactNode } from 'react';
import { useLive2Store } from '../participant/live2Store';
import { BreakOverlay } from './BreakOverlay';
import { getScreenType, type ScreenType } from './getScreenType';
import { InteractionCardScreen } from './InteractionCardScreen';
import { OverlayScreens } from './pieces/OverlayScreens';
import { ScreenFrame } from './pieces/ScreenFrame';
import { UnknownScreen } from './pieces/UnknownScreen';
import { WatchProjectorScreen } from './WatchProjectorScreen';

const SCREENS: Record<ScreenType, (props: { screen: string }) => ReactNode> = {
  interactionCard: InteractionCardScreen,
  watchProjector: WatchProjectorScreen,
  unknown: UnknownScreen,
};
const OVERLAYS = { break: BreakOverlay };

/** Every screen of the sequence in one row, moved so the current one is in view. */
export function PresentationScreens(_props: object) {
  const current = useLive2Store((s) => s.session?.current_screen ?? null);
  const overlay = useLive2Store((s) => s.session?.overlay_screen ?? null);
  const blueprint = useLive2Store((s) => s.blueprint);
  const sequence = useLive2Store((s) => s.sequence);

  // An id that is not in the sequence gives -1, which is raised to 0, so the first screen shows.
  const index = sequence && current ? Math.max(sequence.indexOf(current), 0) : 0;
  const type =
    sequence?.[index] !== undefined ? getScreenType(sequence[index]!, blueprint) : undefined;
  // from one notice to the next the row jumps, so consecutive notices look like one screen
  const [shown, setShown] = useState({ index, type, animate: false });
  // State is set during rendering so the new position and its animation flag are drawn together.
  // The condition stops this from looping, since the next pass finds equal values.
  if (shown.index !== index || shown.type !== type) {
    setShown({
      index,
      type,
      animate:
        shown.index !== index && !!type && (type !== shown.type || type !== 'watchProjector'),
    });
  }
  const { animate } = shown;

  if (!sequence || !blueprint) return null;
  return (
    <div className="Live-Presentation" data-test-id="live-presentation">
      <div
        className={`Live-Presentation-row${animate ? ' Live-Presentation-row--animated' : ''}`}
        style={{ transform: `translateX(${-index * 100}%)` }}
        data-animated={animate}
      >
        {sequence.map((screen, i) => {
          // Only the current screen and its direct neighbours are mounted: at index 4 those are 3,
          // 4 and 5. Other cells stay as empty frames to keep the widths, and a screen's local
          // state is lost once it is two or more steps away.
          const Screen = SCREENS[getScreenType(screen, blueprint)];
          return (
            <div className="Live-Presentation-cell" key={screen} aria-hidden={i !== index}>
              <ScreenFrame>
                {Math.abs(i - index) <= 1 ? <Screen screen={screen} /> : null}
              </ScreenFrame>
            </div>
          );
        })}
      </div>
      <OverlayScreens screens={OVERLAYS} overlayScreen={overlay} />
    </div>
  );
}

export default PresentationScreens;
