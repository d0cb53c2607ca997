// What the uploaded-video player needs of the platform's video player library. The library is
// big, so it is loaded the first time an uploaded video is shown, and once for the whole run.

export interface UploadedVideoOptions {
  preload: 'auto';
  controls: true;
  autoplay: false;
  loop: false;
  poster: string;
  sources: { src: string; type?: string }[];
}

/** The elements of a player that the page handles itself. */
export interface PlayerSurfaces {
  /** The playback surface. */
  video: HTMLElement;
  bigPlayButton: HTMLElement | null;
  controlBar: HTMLElement | null;
  progressBar: HTMLElement | null;
}

export interface UploadedPlayer {
  on(
    event: 'loadedmetadata' | 'fullscreenchange' | 'dispose',
    handler: (event?: Event) => void,
  ): void;
  surfaces(): PlayerSurfaces;
  paused(): boolean;
  play(): void;
  pause(): void;
  currentTime(seconds?: number): number;
  duration(): number;
  videoWidth(): number;
  videoHeight(): number;
  load(): void;
  reset(): void;
  src(source: { src: string; type?: string }): void;
  poster(picture: string): void;
  dispose(): void;
  /** The pointer's horizontal position within `element`, as a fraction 0..1. */
  pointerFraction(element: HTMLElement, event: Event): number;
}

export interface VideoPlayerLibrary {
  createPlayer(
    video: HTMLVideoElement,
    options: UploadedVideoOptions,
    ready: (player: UploadedPlayer) => void,
  ): UploadedPlayer;
}

let loading: Promise<VideoPlayerLibrary> | undefined;

/** The video player library, fetched once. */
export function loadVideoPlayerLibrary(): Promise<VideoPlayerLibrary> {
  loading ??= import('./videoJsLibrary').then((module) => module.videoJsLibrary);
  // a failed load may be tried again (offline, or a new release)
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
