// Which audio and video formats the web view can play, asked once per run.

export type PlayLevel = 'probably' | 'maybe';

/**
 * The order is the preference: the first type with the wanted answer wins.
 */
export const AUDIO_CANDIDATES = ['audio/mp3', 'audio/webm', 'audio/ogg'] as const;

export const VIDEO_CANDIDATES = [
  'video/mp4; codecs="avc1.42E01E"',
  'video/ogg; codecs="theora"',
  'video/webm; codecs="vp8, vorbis"',
] as const;

interface MediaProbe {
  canPlayType(type: string): string;
}

/**
 * Created on first use and kept, so later questions reuse the same element.
 */
let audioProbe: MediaProbe | undefined;
let videoProbe: MediaProbe | undefined;

function probe(kind: 'audio' | 'video'): MediaProbe | undefined {
  // Without a DOM no type is found, and importing the module doesn't throw.
  if (typeof document === 'undefined') return undefined;
  if (kind === 'audio') return (audioProbe ??= document.createElement('audio'));
  return (videoProbe ??= document.createElement('video'));
}

function firstAnswered(
  kind: 'audio' | 'video',
  candidates: readonly string[],
  level: PlayLevel,
): string | undefined {
  const element = probe(kind);
  if (!element) return undefined;
  return candidates.find((type) => element.canPlayType(type) === level);
}

/** The first audio candidate answered with `level`; "probably" falls back to "maybe". */
export function getSupportedAudioType(level: PlayLevel = 'probably'): string | undefined {
  // The second walk starts only after the first found nothing. With mp3 "maybe" and ogg "probably"
  // the result is ogg, although mp3 stands first.
  const found =
    firstAnswered('audio', AUDIO_CANDIDATES, level) ??
    (level === 'probably' ? firstAnswered('audio', AUDIO_CANDIDATES, 'maybe') : undefined);
  if (!found) console.error('no supported audio type found');
  return found;
}

/** The first video candidate the web view "probably" plays. */
export function getSupportedVideoType(): string | undefined {
  // There is no fallback here: a video type answered with "maybe" is left out.
  return firstAnswered('video', VIDEO_CANDIDATES, 'probably');
}

export interface SupportedFormats {
  video?: string;
  audio?: string;
}

function detectFormats(): SupportedFormats {
  const formats: SupportedFormats = {};
  const video = getSupportedVideoType();
  const audio = getSupportedAudioType();
  // A missing type leaves its key out, and address queries then carry no format part.
  if (video) formats.video = video;
  if (audio) formats.audio = audio;
  console.info(`Support for: "${video ?? ''}" and "${audio ?? ''}"`);
  return formats;
}

/**
 * Runs at import, so it must stay below the candidate lists and probe variables; reading those
 * before their declarations have run would throw.
 */
export const supportedFormats: Readonly<SupportedFormats> = detectFormats();
