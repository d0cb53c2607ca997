// The uploaded-video player on video.js. Only reached through a dynamic import.
import videojs from 'video.js';
import 'video.js/dist/video-js.css';
import type { PlayerSurfaces, UploadedPlayer, VideoPlayerLibrary } from './uploadedPlayer';

type VideoJsPlayer = ReturnType<typeof videojs>;

interface VideoJsComponent {
  el(): Element;
  off(type?: string | string[]): void;
  getChild?(name: string): VideoJsComponent | undefined;
}

/**
 * Closes over one player and caches nothing, so surfaces() looks its elements up again on each
 * call. A missing big play button, control bar or progress bar becomes null; the video element has
 * no such fallback.
 */
function wrap(player: VideoJsPlayer): UploadedPlayer {
  const child = (name: string) =>
    (player as unknown as { getChild(name: string): VideoJsComponent | undefined }).getChild(name);
  return {
    on: (event, handler) => player.on(event, handler as () => void),
    surfaces(): PlayerSurfaces {
      // video.js logs a warning when tech() is called without an argument.
      const tech = (player as unknown as { tech(safety: boolean): VideoJsComponent }).tech(true);
      const controlBar = child('ControlBar');
      return {
        video: tech.el() as HTMLElement,
        bigPlayButton: (child('BigPlayButton')?.el() as HTMLElement | undefined) ?? null,
        controlBar: (controlBar?.el() as HTMLElement | undefined) ?? null,
        progressBar:
          (controlBar?.getChild?.('ProgressControl')?.el() as HTMLElement | undefined) ?? null,
      };
    },
    paused: () => player.paused(),
    // play() may return a promise or nothing. A rejection, such as a browser refusing autoplay, is
    // swallowed here, so callers never learn of it.
    play: () => void player.play()?.catch(() => undefined),
    pause: () => player.pause(),
    // The test is against undefined, so currentTime(0) seeks to the start. A seek returns the
    // requested seconds, not the position reached.
    currentTime: (seconds) =>
      seconds === undefined ? (player.currentTime() ?? 0) : (player.currentTime(seconds), seconds),
    duration: () => player.duration() ?? 0,
    videoWidth: () => player.videoWidth(),
    videoHeight: () => player.videoHeight(),
    load: () => player.load(),
    reset: () => player.reset(),
    src: (source) => player.src(source),
    poster: (picture) => player.poster(picture),
    dispose: () => player.dispose(),
    pointerFraction: (element, event) => videojs.dom.getPointerPosition(element, event).x,
  };
}

export const videoJsLibrary: VideoPlayerLibrary = {
  createPlayer(video, options, ready) {
    // Shared by onReady and the return below, so both hand out the same object whichever comes
    // first. onReady reads player, so it must run after videojs() has returned.
    let wrapped: UploadedPlayer | undefined;
    const player = videojs(
      video,
      {
        ...options,
        // taps on the picture are told from swipes by the page itself
        userActions: { click: false },
        controlBar: { pictureInPictureToggle: false },
      },
      function onReady() {
        // the big play button's own activation gives way to the page's tap handling
        const button = (
          player as unknown as { getChild(name: string): VideoJsComponent | undefined }
        ).getChild('BigPlayButton');
        // Without a listener argument, off() removes every listener of these types from the
        // button.
        button?.off(['click', 'tap']);
        ready((wrapped ??= wrap(player)));
      },
    );
    return (wrapped ??= wrap(player));
  },
};
