/*
 * Checks the card player's sound object by driving the audio element it creates for itself. The
 * global Audio constructor is stubbed so that each created element lands in `created`, where
 * `make` picks it up next to a list of the callbacks told. Each play or pause is followed by a
 * flush before the events are compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endMedia, installFakeMedia } from '../testing/fakeMedia';
import { createSoundPlayer } from './soundPlayer';

let restore: () => void;
beforeAll(() => {
  restore = installFakeMedia();
});
afterAll(() => restore());

const created: HTMLAudioElement[] = [];
beforeEach(() => {
  created.length = 0;
  // An ordinary function, because `new` cannot call an arrow; the element it returns takes the
  // place of the new object.
  vi.stubGlobal('Audio', function FakeAudio() {
    const element = document.createElement('audio');
    created.push(element);
    return element;
  });
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => vi.unstubAllGlobals();
});

const flush = () => new Promise((resolve) => setTimeout(resolve));

function make(loop = false) {
  const events: string[] = [];
  const player = createSoundPlayer({
    src: ['https://files.test/upload/file/gull'],
    format: ['mp3'],
    loop,
    onplay: () => events.push('play'),
    onpause: () => events.push('pause'),
    onend: () => events.push('end'),
  });
  return { player, events, element: created[0]! };
}

describe('createSoundPlayer', () => {
  it('streams one source through its own element, typed by the format hint', () => {
    const { element } = make(true);
    expect(element.loop).toBe(true);
    const source = element.querySelector('source')!;
    expect(source.src).toBe('https://files.test/upload/file/gull');
    expect(source.type).toBe('audio/mpeg');
  });

  it('tells play, pause and end; a stop goes back to the start and tells nothing', async () => {
    const { player, events, element } = make();
    await player.play();
    await flush();
    expect(player.playing()).toBe(true);
    player.pause();
    await flush();
    await player.play();
    await flush();
    element.currentTime = 3;
    player.stop();
    await flush();
    expect(element.currentTime).toBe(0);
    // One pause for two halts: the one made by stop() is held back.
    expect(events).toEqual(['play', 'pause', 'play']);
    await player.play();
    await flush();
    endMedia(element);
    expect(events.slice(-1)).toEqual(['end']);
  });

  it('with loop tells the end of every round', async () => {
    const { player, events, element } = make(true);
    await player.play();
    await flush();
    // A position lower than the last one marks a new round: 2 to 0.1 and 1 to 0.2, hence two ends.
    for (const time of [1, 2, 0.1, 1, 0.2]) {
      element.currentTime = time;
      element.dispatchEvent(new Event('timeupdate'));
    }
    expect(events).toEqual(['play', 'end', 'end']);
  });

  it('lets its element go on release and plays nothing without a source', async () => {
    const { player, element } = make();
    await player.play();
    player.unload();
    expect(element.querySelector('source')).toBeNull();
    expect(player.playing()).toBe(false);
    const silent = createSoundPlayer({ src: [''] });
    await expect(silent.play()).resolves.toBeUndefined();
    expect(silent.playing()).toBe(false);
  });
});
