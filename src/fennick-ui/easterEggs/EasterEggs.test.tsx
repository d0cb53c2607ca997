/*
 * Drives the typed trigger words from key releases to their effects, with the feature flag set
 * through a test store. Media playback is mocked: each start records the audio's source, so the
 * list of sources tells how many songs began and which. The comic font is observed through its
 * style element. That element outlives the component, so the teardown removes it by hand.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTenantConfig } from '../../core/config';
import { createTestStore, renderWithStore } from '../testing/renderWithStore';
import { EasterEggs } from './EasterEggs';
import { COMIC_FONT_STYLE_ID, SONG_PATH } from './EasterEggListener';

let play: ReturnType<typeof vi.spyOn>;
let pause: ReturnType<typeof vi.spyOn>;
const sources: string[] = [];

beforeEach(() => {
  sources.length = 0;
  // A plain function rather than an arrow, because the mock needs `this` to read the source of the
  // element being played.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    sources.push(this.getAttribute('src') ?? '');
    return Promise.resolve();
  });
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting runs the listeners' clean-up, which may pause a song, so it has to happen before
  // the media mocks are restored.
  cleanup();
  vi.restoreAllMocks();
  document.getElementById(COMIC_FONT_STYLE_ID)?.remove();
  document.body.innerHTML = '';
});

function mount(flags: string[] = ['easter-eggs']) {
  const store = createTestStore({ config: { feature_flags: flags, _loaded: 1 } });
  return renderWithStore(<EasterEggs />, store);
}

/** Releases each key in turn on the target; a multi-letter entry is one named key. */
function release(keys: string[], target: Element = document.body) {
  // The listener reacts to `keyup` on the document, so releases on any element reach it by
  // bubbling.
  for (const key of keys) fireEvent.keyUp(target, { key });
}
const letters = (text: string) => [...text];
const comicFont = () => document.getElementById(COMIC_FONT_STYLE_ID);

/**
 * The field is attached to the body because events from a detached element would never reach the
 * document.
 */
function field(type = 'text') {
  const input = document.createElement('input');
  input.type = type;
  document.body.appendChild(input);
  input.focus();
  return input;
}

describe('EasterEggs typing', () => {
  // Each row gives the expected number of plays and the released keys. Forty x's show the rolling
  // text being trimmed: it levels off at 31 characters, still enough for the nine of the word. A
  // released Shift adds its name, giving "quiltShiftfern", which does not match. After a match the
  // text is emptied, so a further "fern" finds nothing to complete.
  it.each<[string, number, string[]]>([
    ['the word with nothing focused', 1, letters('quiltfern')],
    ['the word in capitals', 1, letters('QUILTFERN')],
    ['the word at the end of a longer text', 1, letters('myquiltfern')],
    [
      'the word after more than thirty other keys',
      1,
      [...letters('x'.repeat(40)), ...letters('quiltfern')],
    ],
    ['the word broken by a released Shift', 0, [...letters('quilt'), 'Shift', ...letters('fern')]],
    ['only part of the word', 0, letters('quiltfer')],
    ['the last letters again after a match', 1, [...letters('quiltfern'), ...letters('fern')]],
    ['the word twice', 2, letters('quiltfernquiltfern')],
  ])('%s plays the song %i times', (_name, plays, keys) => {
    mount();
    release(keys);
    expect(sources).toEqual(Array<string>(plays).fill(SONG_PATH));
  });

  it('plays the song from a text field', () => {
    mount();
    release(letters('quiltfern'), field());
    expect(sources).toEqual([SONG_PATH]);
  });

  it('a second word stops the playing song, then plays a new one', () => {
    mount();
    release(letters('quiltfernquiltfern'));
    expect(sources).toEqual([SONG_PATH, SONG_PATH]);
    // The second match first runs the reset, which pauses the old sound, and then creates a new
    // one.
    expect(pause).toHaveBeenCalled();
  });

  it('never keeps keys released in a password field nor reads its value', () => {
    // With an Android user agent, "Unidentified" is the key that makes the listener look into a
    // field's value, so this covers the reading as well as the keeping.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13)');
    mount();
    const password = field('password');
    const value = vi.spyOn(password, 'value', 'get');
    release(letters('quilt'));
    release([...letters('fer'), 'Unidentified'], password);
    // Only the keys outside the field were kept, so the text is now "quiltn".
    release(letters('n'));
    expect(sources).toEqual([]);
    expect(value).not.toHaveBeenCalled();
  });

  it('sets the comic font once however often, and "stop" ends font and song', () => {
    mount();
    // The second "vamber" finds the style element by its id and reuses it.
    release(letters('vambervamberquiltfern'));
    expect(document.querySelectorAll(`#${COMIC_FONT_STYLE_ID}`)).toHaveLength(1);
    expect(comicFont()?.textContent).toContain(
      '"Comic Sans MS", "Comic Sans", sans-serif !important',
    );
    expect(comicFont()?.textContent).toContain(':not(i)');
    // Clears earlier calls so that the later assertion counts only a pause caused by "stop".
    pause.mockClear();
    // Matching looks at the end of the text, so "nonstop" triggers "stop".
    release(letters('nonstop'));
    expect(comicFont()).toBeNull();
    expect(pause).toHaveBeenCalled();
  });

  it.each<[string, boolean, string]>([
    ['from the last character of the field', true, 'quiltfern'],
    ['not outside a field, where "Unidentified" is typed', false, ''],
  ])('on Android soft keyboards the word matches %s', (_name, inField, value) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13)');
    mount();
    const input = inField ? field() : undefined;
    // One release for each letter of "quiltfern": the field grows from "q" to the full word, and
    // its last character is taken each time. Without a field, the text fills with the literal
    // "Unidentified" and never ends with the word.
    for (let i = 1; i <= 9; i += 1) {
      if (input) input.value = value.slice(0, i);
      release(['Unidentified'], input ?? document.body);
    }
    expect(sources.length > 0).toBe(inField);
  });

  it('does nothing without the feature flag', () => {
    mount([]);
    release(letters('quiltfernvamber'));
    expect(play).not.toHaveBeenCalled();
    expect(comicFont()).toBeNull();
  });

  it('stops the song and the listening when the flag goes away; the font stays', () => {
    const { store } = mount();
    release(letters('vamberquiltfern'));
    pause.mockClear();
    // An empty flag list unmounts the listener. Its clean-up resets the song's registration, which
    // pauses the sound, while the font's registration has no reset and leaves the style in place.
    act(() => {
      store.dispatch(
        setTenantConfig({
          items: [{ key: 'feature_flags', value: '[]', schema: { type: 'array' } }],
        }),
      );
    });
    expect(pause).toHaveBeenCalled();
    release(letters('quiltfern'));
    // The one source is from before the change; the word typed afterwards started nothing.
    expect(sources).toHaveLength(1);
    expect(comicFont()).not.toBeNull();
  });
});
