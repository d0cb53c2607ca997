/*
 * Plays an uploaded file through a player library that is loaded on demand and then drives the
 * video element directly. The first non-empty source starts the load; once the player exists,
 * later sources and cover pictures are passed to it rather than making a new one. The library's
 * callbacks outlive the render that set them up, so they read current props from the latest ref.
 * Presses on the player's surfaces are turned into play, pause and seek here, and fullscreen
 * changes steer the orientation lock. Unmounting disposes of the player.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { getSupportedVideoType } from '../../core/assets';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { getNativePlatform, isIOS } from '../../core/platform';
import type { OrientationControl } from '../hooks/orientationControl';
import { isTap } from './constants';
import {
  currentVideoEnvironment,
  defaultOrientation,
  reportLockFailure,
  type VideoEnvironment,
} from './orientation';
import {
  loadVideoPlayerLibrary,
  type UploadedPlayer,
  type UploadedVideoOptions,
  type VideoPlayerLibrary,
} from './uploadedPlayer';
import './video.css';

export interface UploadedVideoPlayerProps {
  /** The video's asset address. */
  source: string;
  /** The address of the cover picture. */
  thumbnail?: string;
  className?: string;
  /**
   * Called with true on entering fullscreen and false on leaving it.
   */
  handleFullscreenChange?: (isFullscreen: boolean) => void;
  /** Stand-ins of the platform, for tests. */
  loadLibrary?: () => Promise<VideoPlayerLibrary>;
  orientation?: OrientationControl;
  environment?: () => VideoEnvironment;
}

// the declared type of every source, asked once
let declaredType: string | undefined | null = null;
/**
 * Null means not asked yet, while undefined is a valid answer: no type is known. Testing for null
 * alone keeps an undefined answer from being asked for again.
 */
const videoType = () =>
  declaredType === null ? (declaredType = getSupportedVideoType()) : declaredType;

/**
 * With a declared type of "video/mp4" the result is { src, type: 'video/mp4' }; without one the
 * type key is left out altogether.
 */
const sourceOf = (src: string) => {
  const type = videoType();
  return type ? { src, type } : { src };
};

/** On Android a missing cover picture is the text "null", so the player shows none. */
const coverPicture = (thumbnail: string) =>
  !thumbnail && getNativePlatform() === 'android' ? 'null' : thumbnail;

// one pointer at a time: every uploaded player shares the press position
let pressX: number | undefined;

/**
 * On touchend the touches list exists but no longer holds the lifted finger, so with one finger
 * the position comes from changedTouches. An event without either list is read as a mouse event.
 */
const pointerX = (event: Event): number => {
  const { touches, changedTouches } = event as Partial<TouchEvent>;
  if (touches || changedTouches) {
    const touch = touches?.[0] ?? changedTouches?.[0];
    return touch?.clientX ?? 0;
  }
  return (event as globalThis.MouseEvent).clientX;
};

const noop = () => {};
const stopEvent = (event: Event) => event.stopPropagation();

/**
 * A surface the player does not have is null and is skipped, so callers need not check.
 */
function listen(element: HTMLElement | null, events: string[], handler: (event: Event) => void) {
  if (!element) return;
  for (const name of events) element.addEventListener(name, handler);
}

/** An uploaded file in the platform's video player, which is loaded with the first such video. */
export function UploadedVideoPlayer({
  source,
  thumbnail = '',
  className = '',
  handleFullscreenChange = noop,
  loadLibrary = loadVideoPlayerLibrary,
  orientation = defaultOrientation,
  environment = currentVideoEnvironment,
}: UploadedVideoPlayerProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const videoElement = useRef<HTMLVideoElement>(null);
  const player = useRef<UploadedPlayer | null>(null);
  const creating = useRef(false);
  const latest = useRef({ source, thumbnail, handleFullscreenChange, orientation, environment });
  // Runs after every render, and stands before the source effect so that latest is already up to
  // date when that one runs.
  useEffect(() => {
    latest.current = { source, thumbnail, handleFullscreenChange, orientation, environment };
  });
  const removed = useRef(false);

  useEffect(() => {
    // Set back to false here because React may run the cleanup and then this effect again on the
    // same component, as StrictMode does in development; a leftover true would stop any player
    // from being made.
    removed.current = false;
    return () => {
      removed.current = true;
      player.current?.dispose();
      player.current = null;
      creating.current = false;
    };
  }, []);

  useEffect(() => {
    const current = player.current;
    // An existing player is kept even when the source is emptied: reset clears it, and a later
    // source goes to the same player.
    if (current) {
      if (source) current.src(sourceOf(source));
      else current.reset();
      return;
    }
    // While a load is pending, a changed source starts no second one; the pending load picks it up
    // from latest.
    if (!source || creating.current) return;
    creating.current = true;
    void loadLibrary()
      .then((library) => {
        const video = videoElement.current;
        // the source may have changed while the library loaded: the newest one wins, and an
        // emptied one makes no player (a later source loads it again)
        const wanted = latest.current.source;
        if (removed.current || !video || !wanted) return;
        // Does nothing outside the native app or on tablets. Environment and orientation are
        // looked up at each call, so the newest props apply.
        const lock = (kind: 'portrait' | 'landscape') => {
          const { native, tablet } = latest.current.environment();
          if (!native || tablet) return;
          const control = latest.current.orientation;
          void (kind === 'portrait' ? control.lockPortrait() : control.lockLandscape()).catch(
            reportLockFailure,
          );
        };
        const options: UploadedVideoOptions = {
          preload: 'auto',
          controls: true,
          autoplay: false,
          loop: false,
          poster: coverPicture(latest.current.thumbnail),
          sources: [sourceOf(wanted)],
        };
        let landscape = false;
        let fullscreen = false;
        // The callback works on ready, not on player.current, which is assigned only after
        // createPlayer has returned.
        const created = library.createPlayer(video, options, (ready) => {
          ready.on('loadedmetadata', () => {
            // A 1920 by 1080 video counts as landscape, a square one does not. Until the metadata
            // arrives this stays false, so entering fullscreen locks nothing.
            landscape = ready.videoWidth() > ready.videoHeight();
          });
          ready.on('fullscreenchange', (event) => {
            event?.stopPropagation();
            // The event does not say which way the switch went, so the local flag, starting at
            // false, tells: the first event is an entry, the next an exit.
            if (fullscreen) {
              lock('portrait');
              latest.current.handleFullscreenChange(false);
              fullscreen = false;
            } else {
              if (landscape) lock('landscape');
              latest.current.handleFullscreenChange(true);
              fullscreen = true;
            }
          });
          ready.on('dispose', () => lock('portrait'));

          const surfaces = ready.surfaces();
          const press = (event: Event) => {
            pressX = pointerX(event);
          };
          const toggle = () => (ready.paused() ? ready.play() : ready.pause());
          const release = (event: Event) => {
            // Cancelling touchend suppresses the mouse events a browser would send after it;
            // otherwise one tap would toggle twice, starting and at once pausing the video.
            event.preventDefault();
            if (isTap(pressX, pointerX(event))) toggle();
          };
          listen(surfaces.video, ['mousedown', 'touchstart'], press);
          listen(surfaces.video, ['mouseup', 'touchend'], release);
          listen(surfaces.bigPlayButton, ['mousedown', 'touchstart'], (event) => {
            event.preventDefault();
            press(event);
          });
          listen(surfaces.bigPlayButton, ['mouseup', 'touchend'], release);
          listen(surfaces.bigPlayButton, ['keydown'], (event) => {
            const { key } = event as KeyboardEvent;
            if (key === 'Enter' || key === ' ') {
              event.preventDefault();
              toggle();
            }
          });
          // Keeps these events from bubbling to elements around the player, such as one that
          // reacts to drags.
          listen(
            surfaces.controlBar,
            ['click', 'tap', 'touchstart', 'touchmove', 'mousedown', 'mousemove'],
            stopEvent,
          );
          listen(surfaces.progressBar, ['click', 'tap', 'touchstart', 'mousedown'], (event) => {
            // The cast holds because listen attaches this handler only when the bar exists. A
            // fraction of 0.25 in a 120 s video seeks to 30 s.
            const bar = surfaces.progressBar as HTMLElement;
            ready.currentTime(ready.pointerFraction(bar, event) * ready.duration());
          });
        });
        if (isIOS() && !latest.current.thumbnail) created.load();
        player.current = created;
      })
      .catch((error: unknown) => console.error('The video player could not be loaded', error))
      .finally(() => {
        // Cleared after a failure as well, so the next change of source can try the load again.
        creating.current = false;
      });
  }, [source, loadLibrary]);

  useEffect(() => {
    // Before the player exists this does nothing; the options above take the newest thumbnail when
    // it is created.
    player.current?.poster(coverPicture(thumbnail));
  }, [thumbnail]);

  return (
    <div
      className={`FennickUI-UploadedVideo ${className}`}
      data-test-id="uploaded-video"
      onClick={(event: MouseEvent) => event.stopPropagation()}
    >
      {/* the player library takes this element over: React leaves it alone from here on */}
      <div className="FennickUI-UploadedVideo-frame">
        <video
          ref={videoElement}
          className="video-js vjs-default-skin vjs-big-play-centered vjs-fill"
          preload="none"
          playsInline
          data-media="true"
        />
      </div>
      {!source && (
        <div className="FennickUI-UploadedVideo-empty">{t('Please add a video source')}</div>
      )}
    </div>
  );
}
