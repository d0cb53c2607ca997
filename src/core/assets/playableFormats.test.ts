/*
 * Checks the format detection, which runs while its module is being loaded. Each case therefore
 * sets the answers first, imports a fresh copy and then looks at the exported result and the
 * console calls. The answer table is keyed by the full type string, and a type missing from it
 * counts as not playable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Answers = Record<string, string>;

/** Loads the module afresh against media elements that answer from the table. */
async function loadWith(answers: Answers) {
  // Without the reset, the import below would return the cached module with the formats of an
  // earlier case.
  vi.resetModules();
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation(
    (type: string) => (answers[type] ?? '') as CanPlayTypeResult,
  );
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  const module = await import('./playableFormats');
  return { ...module, error, info };
}

const MP4 = 'video/mp4; codecs="avc1.42E01E"';
const WEBM = 'video/webm; codecs="vp8, vorbis"';

describe('playable formats', () => {
  afterEach(() => vi.resetModules());

  // In the second row no audio type reaches "probably", so the first "maybe", webm, wins over ogg.
  // Video has no such fallback: mp4 with "maybe" loses to webm. In the third row ogg's "probably"
  // beats the earlier mp3's "maybe".
  it.each<[string, Answers, string | undefined, string | undefined]>([
    ['probably everywhere', { 'audio/mp3': 'probably', [MP4]: 'probably' }, 'audio/mp3', MP4],
    [
      'only maybe for audio, later video',
      { 'audio/webm': 'maybe', 'audio/ogg': 'maybe', [WEBM]: 'probably', [MP4]: 'maybe' },
      'audio/webm',
      WEBM,
    ],
    [
      'a later audio candidate',
      { 'audio/mp3': 'maybe', 'audio/ogg': 'probably' },
      'audio/ogg',
      undefined,
    ],
    ['nothing', {}, undefined, undefined],
  ])('%s', async (_name, answers, audio, video) => {
    const formats = await loadWith(answers);
    expect(formats.supportedFormats).toEqual({
      ...(video ? { video } : {}),
      ...(audio ? { audio } : {}),
    });
    expect(formats.info).toHaveBeenCalledWith(`Support for: "${video ?? ''}" and "${audio ?? ''}"`);
    if (!audio) expect(formats.error).toHaveBeenCalledWith('no supported audio type found');
  });

  it('asks for "maybe" without walking again and logs when nothing answers', async () => {
    const formats = await loadWith({ 'audio/mp3': 'probably', 'audio/ogg': 'maybe' });
    expect(formats.getSupportedAudioType('maybe')).toBe('audio/ogg');
    formats.error.mockClear();
    const none = await loadWith({ 'audio/mp3': 'probably' });
    none.error.mockClear();
    // Levels are compared for equality, so mp3's "probably" doesn't satisfy a request for "maybe".
    expect(none.getSupportedAudioType('maybe')).toBeUndefined();
    expect(none.error).toHaveBeenCalledWith('no supported audio type found');
  });
});
