/*
 * Draws one hotspot and carries out what opening it means. The parent owns the open state: a tap
 * only reports an id or null, and the effect acts once `active` comes back changed. A background
 * hotspot then asks for another scene, a sound-only one plays or pauses, and the others show their
 * info box.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../../core/i18n';
import { Infobox, Sound, SoundState } from '../../../fennick-ui';
import { HotspotType } from '../../cardTypes';
import {
  getHotspotKind,
  getHotspotPlacement,
  HotspotIconsMap,
  isAudioOnlyHotspot,
  type SceneHotspot,
  type SceneMetrics,
} from '../sceneRules';

export interface HotspotProps {
  hotspot: SceneHotspot;
  /** The hotspot's id (its own, or minus its index). */
  id: number;
  /**
   * Whether this is the open hotspot of the layer, not the server's `active` flag on the record.
   */
  active: boolean;
  sceneMetrics: SceneMetrics;
  onHotspotClick: (id: number | null) => void;
  onBackgroundChange: (sceneId: number) => void;
}

/** One tappable place of a scene: its marker, and its info box, sound or way to another scene. */
export function Hotspot({
  hotspot,
  id,
  active,
  sceneMetrics,
  onHotspotClick,
  onBackgroundChange,
}: HotspotProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const button = useRef<HTMLButtonElement>(null);
  const sound = useRef<Sound | null>(null);
  const audioOnly = isAudioOnlyHotspot(hotspot);
  const kind = getHotspotKind(hotspot, active);
  const placement = getHotspotPlacement(hotspot.position, sceneMetrics.resizeRatio);

  // Holds the latest callbacks so that the effect below need not depend on them. This refresh is
  // declared first and effects run in order, so the other effect sees the callbacks of the same
  // render.
  const callbacks = useRef({ onHotspotClick, onBackgroundChange });
  useEffect(() => {
    callbacks.current = { onHotspotClick, onBackgroundChange };
  });

  // The last value acted on. The effect also runs when `hotspot` is a new object, and without this
  // check an open sound would be toggled again. Starting at false keeps a hotspot that mounts
  // closed from forcing a pause.
  const wasActive = useRef(false);
  useEffect(() => {
    if (wasActive.current === active) return;
    wasActive.current = active;
    if (hotspot.type === HotspotType.BACKGROUND) {
      const target = hotspot.background?.id;
      // Compared with null and undefined, so a scene with id 0 can still be a target.
      if (active && target !== null && target !== undefined) {
        callbacks.current.onBackgroundChange(target);
      }
      return;
    }
    if (!audioOnly) return;
    // opening plays (pausing every other medium); closing forces a pause
    if (active) sound.current?.handleClick();
    else sound.current?.handleClick(true);
  }, [active, audioOnly, hotspot]);

  const toggle = (event?: MouseEvent) => {
    event?.stopPropagation();
    // Null closes whatever is open. The info box closes through here as well, without an event.
    callbacks.current.onHotspotClick(active ? null : id);
    // `active` is still the value from before the tap, so focus returns to the marker only when
    // closing.
    if (active) button.current?.focus();
  };

  // Stays below the hooks, which must run in the same order on each render, even for a position
  // that can't be read.
  if (!placement) return null;
  const box = hotspot.infobox;
  const label = hotspot.name || box?.name || hotspot.background?.name || t('Hotspot');
  return (
    <>
      <button
        ref={button}
        type="button"
        className={`Cards-Hotspot${active ? ' Cards-Hotspot--open' : ''}`}
        style={{
          left: placement.left,
          top: placement.top,
          width: placement.width,
          height: placement.height,
          borderRadius: placement.circle ? '50%' : 0,
        }}
        aria-label={label}
        aria-expanded={hotspot.type === HotspotType.BACKGROUND ? undefined : active}
        data-test-id="hotspot"
        data-kind={kind}
        data-hotspot-id={id}
        onClick={toggle}
      >
        <span className="Cards-Hotspot-marker">
          <i className={HotspotIconsMap[kind]} aria-hidden="true" />
        </span>
      </button>
      {audioOnly && (
        <Sound
          id={box?.id ?? id}
          src={box?.file_sound_id ?? ''}
          className="Cards-Hotspot-sound"
          dataTestId="hotspot-sound"
          onRegister={(instance) => {
            // Gives the effect above its handle on the player.
            sound.current = instance;
          }}
          exposeSoundStatus={(status) => {
            // A sound that has played out closes its hotspot, which also turns the marker back to
            // the closed icon.
            if (status === SoundState.ENDED) callbacks.current.onHotspotClick(null);
          }}
        />
      )}
      {!audioOnly && hotspot.type !== HotspotType.BACKGROUND && box && (
        <Infobox
          show={active}
          name={box.name ?? ''}
          text={box.text ?? ''}
          image={box.file_image_id ?? ''}
          audio={box.file_sound_id ?? ''}
          onClose={() => toggle()}
        />
      )}
    </>
  );
}
