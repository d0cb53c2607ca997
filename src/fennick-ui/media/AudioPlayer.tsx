/*
 * Wraps Audio in a styled container and republishes its callbacks through the shared Subject. Each
 * callback is handed the audio element, and the event carries src with that element's currentTime:
 * a forward callback with the element at 12.5 s goes out as audio-forward with currentTime 12.5.
 */
import { useMemo } from 'react';
import { Subject } from '../../core/events';
import { Audio, type AudioCallback } from './Audio';
import './audio.css';

export type AudioEventName =
  'audio-play' | 'audio-pause' | 'audio-stop' | 'audio-forward' | 'audio-backward' | 'audio-ended';

export interface AudioEventData {
  src: string;
  /** The element's position (s) when the event was published. */
  currentTime?: number;
}

export interface AudioPlayerProps {
  src: string;
  className?: string;
}

/** A full-width sound player that announces every play, pause, stop, skip and end. */
export function AudioPlayer({ src, className = '' }: AudioPlayerProps) {
  // The handlers keep their identity until src changes; src has to stay a dependency, or events
  // would name the earlier sound.
  const handlers = useMemo(() => {
    const publish =
      (event: AudioEventName): AudioCallback =>
      (element) =>
        Subject.notify(event, { src, currentTime: element.currentTime } satisfies AudioEventData);
    return {
      onPlay: publish('audio-play'),
      onPause: publish('audio-pause'),
      onStop: publish('audio-stop'),
      onForward: publish('audio-forward'),
      onBackward: publish('audio-backward'),
      onEnded: publish('audio-ended'),
    };
  }, [src]);
  return (
    <div className={`FennickUI-AudioPlayer ${className}`.trim()} data-test-id="audio-player">
      <Audio src={src} {...handlers} />
    </div>
  );
}
