/*
 * Shows a hosted video in its service's iframe, or first a thumbnail button that gives way to the
 * iframe when tapped. Type and id are turned into a frame address; without one the unsupported
 * message shows, and without a connection OfflineInfo does. Only after both checks does the
 * interactive state choose between thumbnail and frame: a tap, Space or Enter turns it on, the
 * close button or an inactive slide turns it off. With showThumbnail false the frame is shown
 * directly, whatever that state is. On Android phones, fullscreen changes also drive the
 * orientation lock.
 */
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type TouchEvent,
} from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { isIOS } from '../../core/platform';
import { IconButton } from '../buttons/IconButton';
import type { OrientationControl } from '../hooks/orientationControl';
import { useNetworkStatus } from '../hooks/useNetworkStatus';
import type { NetworkStatusSource } from '../hooks/networkStatus';
import { OfflineInfo } from '../panels/OfflineInfo';
import { idSegment, isTap, ThumbnailQuality, VIDEO_SERVICE_HOSTS, VideoType } from './constants';
import {
  currentVideoEnvironment,
  defaultOrientation,
  reportLockFailure,
  type VideoEnvironment,
} from './orientation';
import { getVideoThumbnail } from './videoThumbnail';
import vimeoLogo from './images/vimeo.svg';
import youtubeLogo from './images/youtube.svg';
import './video.css';

export interface VideoMessages {
  unsupportedPlatform: string;
}

export const DEFAULT_VIDEO_MESSAGES: VideoMessages = {
  unsupportedPlatform: 'Unsupported video platform!',
};

export interface EmbeddedVideoPlayerProps {
  type: VideoType | string;
  /** The service's video id. */
  source: string;
  message?: VideoMessages;
  className?: string;
  showThumbnail?: boolean;
  /** Start with the service's player shown. */
  interactive?: boolean;
  /**
   * Called by the close button alone: neither an inactive slide nor leaving fullscreen triggers
   * it.
   */
  onFullScreenClose?: () => void;
  /** Stand-ins of the platform, for tests. */
  orientation?: OrientationControl;
  environment?: () => VideoEnvironment;
  networkSource?: NetworkStatusSource;
}

const FRAME_ADDRESS: Partial<Record<string, (segment: string) => string>> = {
  [VideoType.YOUTUBE]: (segment) =>
    `${VIDEO_SERVICE_HOSTS.youtubeEmbed}/embed/${segment}?playsinline=1`,
  [VideoType.VIMEO]: (segment) => `${VIDEO_SERVICE_HOSTS.vimeoPlayer}/video/${segment}`,
};

/**
 * Gives undefined both when idSegment yields nothing for the id and when the type has no entry
 * above; the component treats either case as an unsupported platform.
 */
function frameAddress(type: string, id: string): string | undefined {
  const segment = idSegment(id);
  return segment === undefined ? undefined : FRAME_ADDRESS[type]?.(segment);
}

const LOGO: Partial<Record<string, string>> = {
  [VideoType.YOUTUBE]: youtubeLogo,
  [VideoType.VIMEO]: vimeoLogo,
};

// one pointer at a time: every embedded player shares the press position
let pressX: number | undefined;

const FULLSCREEN_EVENTS = ['fullscreenchange', 'webkitfullscreenchange'] as const;

/**
 * The standard property is null outside fullscreen and undefined where it does not exist; in both
 * cases the check goes on to the webkit one.
 */
function inFullscreen(): boolean {
  const doc = document as Document & { webkitFullscreenElement?: Element | null };
  return Boolean(doc.fullscreenElement ?? doc.webkitFullscreenElement);
}

const noop = () => {};

/** A YouTube or Vimeo video in the service's own player, behind its still picture until tapped. */
export function EmbeddedVideoPlayer({
  type,
  source,
  message = DEFAULT_VIDEO_MESSAGES,
  className = '',
  showThumbnail = true,
  interactive: startInteractive = false,
  onFullScreenClose = noop,
  orientation = defaultOrientation,
  environment = currentVideoEnvironment,
  networkSource,
}: EmbeddedVideoPlayerProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const network = useNetworkStatus(networkSource);
  // The prop sets only the first value; changing it later leaves the current view as it is.
  const [interactive, setInteractive] = useState(startInteractive);
  const [thumbnail, setThumbnail] = useState<string | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);
  const address = frameAddress(type, source);

  useEffect(() => {
    if (!showThumbnail || !address) return undefined;
    let current = true;
    // Promise.resolve lets a plain value and a promise take the same path. The cleanup clears the
    // flag, so when source goes from A to B, a late picture of A is dropped instead of replacing
    // B's.
    void Promise.resolve(getVideoThumbnail(type, source, ThumbnailQuality.HIGH)).then((picture) => {
      if (current) setThumbnail(picture);
    });
    return () => {
      current = false;
    };
  }, [type, source, showThumbnail, address]);

  // A frame on a slide that is no longer shown closes, which ends the service's playback.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the slide's attribute lies outside this component: read after every render
  useEffect(() => {
    // Without a thumbnail there is nothing to fall back to, so such a frame is left alone. Outside
    // an element with data-slide-active, closest finds nothing and the frame stays open too.
    if (!interactive || !showThumbnail) return;
    const slide = frame.current?.closest('[data-slide-active]');
    if (slide?.getAttribute('data-slide-active') === 'false') setInteractive(false);
  });

  useEffect(() => {
    const { android, tablet } = environment();
    if (!android || tablet) return undefined;
    const onChange = () => {
      // The state is read when the event arrives, after the switch: entering fullscreen frees the
      // orientation so the video can be turned, leaving it locks portrait again.
      const lock = inFullscreen() ? orientation.unlock() : orientation.lockPortrait();
      void lock.catch(reportLockFailure);
    };
    for (const name of FULLSCREEN_EVENTS) document.addEventListener(name, onChange);
    return () => {
      for (const name of FULLSCREEN_EVENTS) document.removeEventListener(name, onChange);
    };
  }, [environment, orientation]);

  if (!address) {
    return (
      <div className={`FennickUI-EmbeddedVideo ${className}`} data-test-id="video-unsupported">
        {message.unsupportedPlatform}
      </div>
    );
  }
  // A status that is not known counts as offline too. The interactive state survives this view, so
  // a frame taken away by a lost connection is mounted afresh once the connection returns.
  if (!network?.connected) {
    return (
      <div className={`FennickUI-EmbeddedVideo ${className}`}>
        <OfflineInfo />
      </div>
    );
  }

  const frameElement = (
    <iframe
      ref={frame}
      className="FennickUI-EmbeddedVideo-frame"
      src={address}
      title={`${type} video`}
      allow="fullscreen; picture-in-picture; encrypted-media"
      allowFullScreen
      data-media="true"
      data-test-id="video-frame"
    />
  );
  // This view has no close button, so onFullScreenClose is not called from it.
  if (!showThumbnail) {
    return <div className={`FennickUI-EmbeddedVideo ${className}`}>{frameElement}</div>;
  }

  if (interactive) {
    return (
      <div className={`FennickUI-EmbeddedVideo ${className}`}>
        <div className="FennickUI-EmbeddedVideo-header">
          <IconButton
            icon="fas fa-times"
            hasBorder
            ariaLabel={t('Close')}
            dataTestId="video-close"
            onClick={() => {
              setInteractive(false);
              onFullScreenClose();
            }}
          />
        </div>
        {frameElement}
      </div>
    );
  }

  const press = (x: number) => {
    pressX = x;
  };
  // Both x positions go to isTap, so a press that turns into a swipe need not open the video. The
  // press position is kept outside React state because storing it should render nothing.
  const release = (x: number) => {
    if (isTap(pressX, x)) setInteractive(true);
  };
  return (
    <div className={`FennickUI-EmbeddedVideo ${className}`}>
      <button
        type="button"
        className="FennickUI-EmbeddedVideo-thumbnail"
        aria-label={t('Play video')}
        data-test-id="video-thumbnail"
        style={thumbnail ? { backgroundImage: `url("${thumbnail}")` } : undefined}
        onKeyDown={(event: KeyboardEvent) => {
          // The button has no click handler, so the keys must be handled here; preventDefault also
          // keeps Space from scrolling the page.
          if (event.key === ' ' || event.key === 'Enter') {
            event.preventDefault();
            setInteractive(true);
          }
        }}
        onMouseDown={(event: MouseEvent) => press(event.clientX)}
        onTouchStart={(event: TouchEvent) => press(event.touches[0]?.clientX ?? 0)}
        onMouseUp={(event: MouseEvent) => {
          // on iOS the touch events alone count
          if (!isIOS()) release(event.clientX);
        }}
        onTouchEnd={(event: TouchEvent) => release(event.changedTouches[0]?.clientX ?? 0)}
      >
        <span className="FennickUI-EmbeddedVideo-play">
          <i className="fa fa-play" aria-hidden />
          <img src={LOGO[type]} alt={`${type} thumbnail`} draggable={false} />
        </span>
      </button>
    </div>
  );
}
