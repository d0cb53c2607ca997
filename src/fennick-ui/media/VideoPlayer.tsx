import { VideoType } from './constants';
import {
  DEFAULT_VIDEO_MESSAGES,
  EmbeddedVideoPlayer,
  type VideoMessages,
} from './EmbeddedVideoPlayer';
import { UploadedVideoPlayer } from './UploadedVideoPlayer';

export interface VideoPlayerProps {
  type: VideoType | string;
  /** UPLOAD: the video's asset address; the services: the video id. */
  source: string;
  /** UPLOAD: the address of a still picture. */
  thumbnail?: string;
  showThumbnail?: boolean;
  message?: VideoMessages;
  className?: string;
  forceFullScreen?: boolean;
  handleFullscreenChange?: (isFullscreen: boolean) => void;
  onFullScreenClose?: () => void;
}

const noop = () => {};

/** The player of a video's source: the platform's for uploads, the service's for the others. */
export function VideoPlayer({
  type,
  source,
  thumbnail = '',
  showThumbnail = true,
  message = DEFAULT_VIDEO_MESSAGES,
  className = '',
  forceFullScreen = false,
  handleFullscreenChange = noop,
  onFullScreenClose = noop,
}: VideoPlayerProps) {
  switch (type) {
    case VideoType.UPLOAD:
      return (
        <UploadedVideoPlayer
          source={source}
          thumbnail={thumbnail}
          className={className}
          handleFullscreenChange={handleFullscreenChange}
        />
      );
    case VideoType.YOUTUBE:
    case VideoType.VIMEO:
      return (
        <EmbeddedVideoPlayer
          type={type}
          source={source}
          message={message}
          className={className}
          showThumbnail={showThumbnail}
          interactive={forceFullScreen}
          onFullScreenClose={onFullScreenClose}
        />
      );
    default:
      throw new Error(`Unknown video type: ${type}`);
  }
}
