import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type SyntheticEvent,
} from 'react';
import { cssUrl } from '../../../core/assets';
import { UI_KIT_NAMESPACE, useTranslation } from '../../../core/i18n';
import {
  IconButton,
  Loader,
  NotUploadedInfo,
  OfflineInfo,
  Sound,
  SoundState,
  useDragToScroll,
  type SoundId,
} from '../../../fennick-ui';
import {
  canOpenScene,
  findSceneIndex,
  getSceneScrollEdges,
  getSceneStartScroll,
  INITIAL_SCENE_METRICS,
  type SceneItem,
  type SceneMetrics,
} from '../sceneRules';
import { Hotspots } from './Hotspots';
import './scene.css';

/** Wait after a load or a resize before measuring, so the layout has settled (ms). */
export const SCENE_MEASURE_DELAY = 500;
/** Window resizes are taken together over this time (ms). */
export const SCENE_RESIZE_DEBOUNCE = 200;

export interface SceneProps {
  /** The preview picture. */
  src?: string;
  items?: SceneItem[];
  isFullscreen?: boolean;
  setIsFullscreen?: (open: boolean) => void;
}

const NO_ITEMS: SceneItem[] = [];
const noop = () => {};

// Shared by every scene card: cleared on each mouse-down, set on each mouse-move over the
// preview, so a drag that ends on it opens nothing.
let pointerMoved = false;
const onPreviewMouseDown = () => {
  pointerMoved = false;
};
const onPreviewMouseMove = () => {
  pointerMoved = true;
};
/** A keyboard click carries no click count; a mouse click counts only without movement. */
const isTap = (event: MouseEvent) => event.detail === 0 || !pointerMoved;

const ARROWS = { left: 'fas fa-arrow-left', right: 'fas fa-arrow-right' } as const;

/** The tab at the middle of an edge telling that there is more picture that way. */
function ScrollIndicator({ side }: { side: 'left' | 'right' }) {
  return (
    <span
      className={`Cards-Scene-indicator Cards-Scene-indicator--${side}`}
      data-test-id={`scene-${side}`}
    >
      <i className={ARROWS[side]} aria-hidden="true" />
    </span>
  );
}

/** The scene card: a preview that opens into wide pictures with hotspots, panned sideways. */
export function Scene({
  src = '',
  items = NO_ITEMS,
  isFullscreen = false,
  setIsFullscreen = noop,
}: SceneProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const [open, setOpen] = useState(isFullscreen);
  const [index, setIndex] = useState(0);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [edges, setEdges] = useState({ canScrollLeft: false, canScrollRight: false });
  const [ambientPlaying, setAmbientPlaying] = useState(true);
  const [loading, setLoading] = useState(false);
  const [metrics, setMetrics] = useState<SceneMetrics>(INITIAL_SCENE_METRICS);
  // the scroll that a measurement causes may arrive before the render with the new metrics
  const latestMetrics = useRef(metrics);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const sounds = useRef(new Map<SoundId, Sound>());
  const measureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useDragToScroll(open ? scroller : null);

  const scene: SceneItem | undefined = items[index];
  const sceneRef = useRef(scene);
  useEffect(() => {
    sceneRef.current = scene;
  });

  // the preview is loaded in the background whenever its address changes
  useEffect(() => {
    if (!src) return undefined;
    const image = new window.Image();
    image.onload = () => setFailedSrc(null);
    image.onerror = () => setFailedSrc(src);
    image.src = src;
    return () => {
      image.onload = null;
      image.onerror = null;
    };
  }, [src]);
  // an empty address fails at once; a failed preview or scene picture counts for its address
  const previewError = !src || failedSrc === src;

  const measure = useCallback(() => {
    clearTimeout(measureTimer.current);
    measureTimer.current = setTimeout(() => {
      const image = picture.current;
      const container = image?.closest<HTMLElement>('.Cards-Scene-scroller');
      if (!image || !container || !image.naturalHeight) return;
      const resizeRatio = image.clientHeight / image.naturalHeight;
      container.scrollLeft = getSceneStartScroll(
        image.naturalWidth,
        resizeRatio,
        sceneRef.current?.initial_position,
      );
      const measured = {
        resizeRatio,
        imageWidth: image.naturalWidth,
        imageHeight: image.naturalHeight,
      };
      latestMetrics.current = measured;
      setLoading(false);
      setMetrics(measured);
      setEdges(
        getSceneScrollEdges(
          container.scrollLeft,
          container.clientWidth,
          image.naturalWidth * resizeRatio,
        ),
      );
    }, SCENE_MEASURE_DELAY);
  }, []);

  // every window resize brings the view back to the scene's start
  useEffect(() => {
    let debounce: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(debounce);
      debounce = setTimeout(measure, SCENE_RESIZE_DEBOUNCE);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      clearTimeout(debounce);
      clearTimeout(measureTimer.current);
    };
  }, [measure]);

  const onScroll = () => {
    if (scroller) {
      const { imageWidth, resizeRatio } = latestMetrics.current;
      setEdges(
        getSceneScrollEdges(scroller.scrollLeft, scroller.clientWidth, imageWidth * resizeRatio),
      );
    }
    setLoading(false);
  };

  const focusClose = () => closeButton.current?.focus();
  useEffect(() => {
    if (open) focusClose();
  }, [open]);

  const toggle = (event?: SyntheticEvent) => {
    if (!canOpenScene(scene)) return;
    const sound = sounds.current.get(scene.id!);
    if (!open) {
      // started inside the learner's own tap, so the platform lets it play
      if (scene.file_sound_id) sound?.handleClick(event);
      setLoading(true);
      setIsFullscreen(true);
      setOpen(true);
    } else {
      sound?.player?.stop();
      setIndex(0);
      setIsFullscreen(false);
      setOpen(false);
      // the loader belongs to the open view: a scene left while its picture had not moved the
      // view (one that opens at the same clamped place) must not cover the preview
      setLoading(false);
    }
  };

  const onPreviewClick = (event: MouseEvent) => {
    if (isTap(event)) toggle(event);
  };

  // one function for the card's life, so the hotspot layer can skip the renders that change
  // nothing (every slide build hands in a new copy of the scenes)
  const itemsRef = useRef(items);
  useEffect(() => {
    itemsRef.current = items;
  });
  const onBackgroundChange = useCallback((sceneId: number) => {
    setIndex(findSceneIndex(itemsRef.current, sceneId));
    setLoading(true);
    closeButton.current?.focus();
  }, []);

  const onPictureError = () => {
    setOpen(false);
    setIsFullscreen(false);
    setLoading(false);
    setFailedSrc(src);
  };

  const onSoundStatus = useCallback((status: SoundState) => {
    setAmbientPlaying(status === SoundState.PLAYING);
  }, []);
  const onRegister = useCallback((sound: Sound, id: SoundId) => {
    sounds.current.set(id, sound);
  }, []);
  const onUnregister = useCallback((id: SoundId) => {
    sounds.current.delete(id);
  }, []);

  if (previewError) {
    return (
      <div className="Cards-Scene Cards-Scene--error" data-test-id="card-scene">
        {src ? <OfflineInfo /> : <NotUploadedInfo />}
      </div>
    );
  }

  const shownWidth = metrics.imageWidth * metrics.resizeRatio;
  const hasHotspots = Boolean(scene?.hotspots?.length);
  return (
    <div
      className={`Cards-Scene${open ? ' Cards-Scene--open' : ''}`}
      data-test-id="card-scene"
      data-scene-id={open ? String(scene?.id) : undefined}
    >
      {!open && (
        <>
          <button
            type="button"
            className="Cards-Scene-preview"
            style={{ backgroundImage: cssUrl(src) }}
            aria-label={t('Open scene')}
            data-test-id="scene-preview"
            onMouseDown={onPreviewMouseDown}
            onMouseMove={onPreviewMouseMove}
            onClick={onPreviewClick}
          />
          <IconButton
            className="Cards-Scene-expand"
            icon="fas fa-expand-alt"
            size="big"
            hasBorder
            ariaLabel={t('Open scene')}
            dataTestId="scene-open"
            onMouseDown={onPreviewMouseDown}
            onMouseMove={onPreviewMouseMove}
            onClick={onPreviewClick}
          />
        </>
      )}
      {open && scene && (
        <div className="Cards-Scene-view">
          <div
            ref={setScroller}
            className="Cards-Scene-scroller"
            data-test-id="scene-scroller"
            onScroll={onScroll}
          >
            <div className="Cards-Scene-stage">
              <img
                ref={picture}
                key={`picture-${String(scene.id)}`}
                className="Cards-Scene-picture"
                src={scene.file_image_id ?? ''}
                alt="Scene Background"
                draggable={false}
                style={shownWidth ? { maxWidth: shownWidth } : undefined}
                onLoad={measure}
                onError={onPictureError}
                data-test-id="scene-picture"
              />
              {hasHotspots && (
                <Hotspots
                  key={`hotspots-${String(scene.id)}`}
                  hotspots={scene.hotspots ?? []}
                  sceneMetrics={metrics}
                  ambientPlaying={ambientPlaying}
                  onBackgroundChange={onBackgroundChange}
                />
              )}
            </div>
          </div>
          <IconButton
            ref={closeButton}
            className="Cards-Scene-close"
            icon="fas fa-compress-alt"
            hasBorder
            ariaLabel={t('Close scene')}
            dataTestId="scene-close"
            onClick={toggle}
          />
          {edges.canScrollLeft && <ScrollIndicator side="left" />}
          {edges.canScrollRight && <ScrollIndicator side="right" />}
        </div>
      )}
      <div
        className={`Cards-Scene-ambient${open && scene?.file_sound_id ? '' : ' Cards-Scene-ambient--hidden'}`}
      >
        <Sound
          id={scene?.id ?? -1}
          src={scene?.file_sound_id ?? ''}
          loop={Boolean(scene?.loop)}
          isActive={open}
          dataTestId="scene-ambient"
          ariaLabel={t('Ambient sound')}
          exposeSoundStatus={onSoundStatus}
          onRegister={onRegister}
          onUnregister={onUnregister}
        />
      </div>
      <div
        className={`Cards-Scene-loading${loading ? ' Cards-Scene-loading--shown' : ''}`}
        data-test-id="scene-loading"
        aria-hidden={loading ? undefined : true}
      >
        <Loader overlay />
      </div>
    </div>
  );
}
