import { Component, type ErrorInfo, type ReactNode } from 'react';
import { VideoPlayer } from '../media/VideoPlayer';
import type { VideoType } from '../media/constants';
import './notification.css';

export interface NotificationVideoPlayerProps {
  videoSrc: string;
  thumbnailSrc?: string;
  videoService: VideoType | string;
}

/** A card's video that cannot be shown (an unknown service) is reported and left out. */
class VideoBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A notification video could not be shown', error.message, info.componentStack);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The video of a card in the kit's player; an embedded service's video shows its player at
 * once rather than a preview picture.
 */
export function NotificationVideoPlayer({
  videoSrc,
  thumbnailSrc = '',
  videoService,
}: NotificationVideoPlayerProps) {
  return (
    <VideoBoundary>
      <VideoPlayer
        type={videoService}
        source={videoSrc}
        thumbnail={thumbnailSrc}
        className="Notification-video"
        showThumbnail={false}
      />
    </VideoBoundary>
  );
}
