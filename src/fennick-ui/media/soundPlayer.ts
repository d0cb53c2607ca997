// One sound of the card player (the scene's ambient sound, a hotspot's sound): a player object
// over one media element of its own, streamed by the browser rather than decoded whole.
import { getSupportedAudioType } from '../../core/assets';

export interface SoundPlayerOptions {
  /** Addresses of the sound, tried in order; the first is played. */
  src: string[];
  /** The file's format ("mp3", "webm", "ogg") for addresses that do not tell it. */
  format?: string[];
  loop?: boolean;
  /** Played through a media element as it arrives; always on here. */
  html5?: boolean;
  onplay?: () => void;
  onpause?: () => void;
  onend?: () => void;
}

export interface SoundPlayer {
  /** Starts (or resumes); resolves once playing, rejects when the platform refuses. */
  play(): Promise<void>;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  /** Lets the element go; the player is of no further use. */
  unload(): void;
  playing(): boolean;
}

export type CreateSoundPlayer = (options: SoundPlayerOptions) => SoundPlayer;

// an address that names its format with one of these extensions needs no hint
const KNOWN_EXTENSION = /\.(webm|mp3|ogg|midi|wav)$/i;

/** The options with a format hint for addresses without extension (the file service's). */
export function prepareAudioOptions(options: SoundPlayerOptions): SoundPlayerOptions {
  const src = options.src[0] ?? '';
  if (!src) {
    console.warn(`Sound: src is ${src}!`);
    return { ...options, html5: true };
  }
  const path = src.split(/[?#]/)[0] ?? '';
  if (KNOWN_EXTENSION.test(path)) return { ...options, html5: true };
  const type = getSupportedAudioType();
  return type
    ? { ...options, html5: true, format: [type.replace(/^audio\//, '')] }
    : { ...options, html5: true };
}

const MEDIA_TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  midi: 'audio/midi',
};

/** The player over a media element. A sound without an address plays nothing. */
export const createSoundPlayer: CreateSoundPlayer = (options) => {
  const [src = ''] = options.src;
  let element: HTMLAudioElement | null = src ? new window.Audio() : null;
  // a stop is no pause of the learner's: its pause event is not told
  let stopping = false;
  if (element) {
    element.preload = 'auto';
    element.loop = Boolean(options.loop);
    const source = document.createElement('source');
    source.src = src;
    const hinted = options.format?.[0];
    if (hinted && MEDIA_TYPES[hinted]) source.type = MEDIA_TYPES[hinted];
    element.append(source);
    element.addEventListener('play', () => options.onplay?.());
    element.addEventListener('pause', () => {
      if (stopping) {
        stopping = false;
        return;
      }
      // the platform reports a pause before the end; the end is told on its own
      if (!element?.ended) options.onpause?.();
    });
    element.addEventListener('ended', () => options.onend?.());
    // a looping element starts again without an "ended": each round's end is told all the same
    if (options.loop) {
      let last = 0;
      element.addEventListener('timeupdate', () => {
        if (!element) return;
        const now = element.currentTime;
        if (now < last && !element.paused) options.onend?.();
        last = now;
      });
    }
  }
  return {
    play: () => {
      stopping = false;
      return element ? Promise.resolve(element.play()) : Promise.resolve();
    },
    pause: () => element?.pause(),
    stop: () => {
      if (!element) return;
      if (!element.paused) stopping = true;
      element.pause();
      element.currentTime = 0;
    },
    unload: () => {
      if (!element) return;
      element.pause();
      element.replaceChildren();
      element.removeAttribute('src');
      element.load();
      element = null;
    },
    playing: () => Boolean(element && !element.paused),
  };
};
