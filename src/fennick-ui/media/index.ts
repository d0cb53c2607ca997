// The kit's sound and video players.
export {
  Audio,
  BACKWARD_SECONDS,
  FORWARD_SECONDS,
  type AudioCallback,
  type AudioProps,
} from './Audio';
export { AudioControls, type AudioControlsProps } from './AudioControls';
export {
  AudioPlayer,
  type AudioEventData,
  type AudioEventName,
  type AudioPlayerProps,
} from './AudioPlayer';
export { formatMediaTime, MediaTime, type MediaTimeProps } from './MediaTime';
export { pauseMediaNodes } from './pauseMediaNodes';
export { MIN_SLIDE_DISTANCE_X, ThumbnailQuality, VideoType } from './constants';
export { getVideoThumbnail } from './videoThumbnail';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export {
  DEFAULT_VIDEO_MESSAGES,
  EmbeddedVideoPlayer,
  type EmbeddedVideoPlayerProps,
  type VideoMessages,
} from './EmbeddedVideoPlayer';
export { UploadedVideoPlayer, type UploadedVideoPlayerProps } from './UploadedVideoPlayer';
export { IOS_TAP_GUARD, Sound, SoundState, type SoundId, type SoundProps } from './Sound';
export {
  createSoundPlayer,
  prepareAudioOptions,
  type CreateSoundPlayer,
  type SoundPlayer,
  type SoundPlayerOptions,
} from './soundPlayer';
