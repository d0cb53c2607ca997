import { useRef } from 'react';
import { HyphenatedText, useScrollIndicator, VideoPlayer, VideoType } from '../../fennick-ui';
import { bodyClass, type BodyProps } from './bodyProps';
import './bodies.css';

export interface VideoProps extends BodyProps {
  /** An upload's address, or the video's id on its service. */
  video?: string;
  type?: VideoType | string | null;
  thumbnail?: string;
  content?: string;
  forceFullScreen?: boolean;
  setFullscreen?: (on: boolean) => void;
  onFullScreenClose?: () => void;
}

const noop = () => {};

/** The video player, and below it a text area when there is content. */
export function Video({
  video = '',
  type,
  thumbnail = '',
  content = '',
  forceFullScreen = false,
  setFullscreen = noop,
  onFullScreenClose = noop,
  className = '',
  displayType = 'default',
}: VideoProps) {
  const textArea = useRef<HTMLDivElement>(null);
  useScrollIndicator(textArea, { shadowColor: '#ffffff' });
  // a missing kind is an upload; an unknown one goes on, so that the player reports it
  const kind = type || VideoType.UPLOAD;
  const embedded = kind === VideoType.YOUTUBE || kind === VideoType.VIMEO;
  return (
    <div className={bodyClass('Cards-Video', displayType, className)} data-test-id="card-video">
      <div className={`Cards-Video-player Cards-Video-player--${embedded ? 'embedded' : 'upload'}`}>
        <VideoPlayer
          type={kind}
          source={video}
          thumbnail={thumbnail}
          forceFullScreen={forceFullScreen}
          handleFullscreenChange={setFullscreen}
          onFullScreenClose={onFullScreenClose}
        />
      </div>
      {content && (
        <div ref={textArea} className="Cards-Video-text" tabIndex={0}>
          <HyphenatedText content={content} className="Cards-Body-content" />
        </div>
      )}
    </div>
  );
}
