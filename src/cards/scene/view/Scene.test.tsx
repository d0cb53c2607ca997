/*
 * Drives the whole scene card in a test DOM: opening from the preview, measuring, hotspots,
 * sounds, links between scenes, closing and failures. `Audio` and `Image` are replaced by fakes
 * that record what was created, and the tests fire load, error and end events by hand. The last
 * block checks only the slide that the resolver builds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endMedia, installFakeMedia } from '../../../fennick-ui/testing/fakeMedia';
import { makeCardSlide } from '../../slides/makeCardSlide';
import type { UrlHandlers } from '../../slides/types';
import type { SceneItem } from '../sceneRules';
import { Hotspots } from './Hotspots';
import { Scene, SCENE_MEASURE_DELAY } from './Scene';

// Every sound player's element and every preview load, to drive them from the tests.
const created: HTMLAudioElement[] = [];
/**
 * Holds just the fields a test touches; nothing loads, so a preview succeeds or fails only when a
 * test calls its handler.
 */
const previews: { onload: (() => void) | null; onerror: (() => void) | null; src: string }[] = [];

let restore: () => void;
beforeAll(() => {
  // Installed once for all tests here; the returned function puts the real media methods back.
  restore = installFakeMedia();
});
afterAll(() => restore());

beforeEach(() => {
  created.length = 0;
  previews.length = 0;
  // A plain function, because an arrow function can't be called with `new`. The element it returns
  // becomes the result of `new Audio()`.
  vi.stubGlobal('Audio', function FakeAudio() {
    const element = document.createElement('audio');
    created.push(element);
    return element;
  });
  vi.stubGlobal('Image', function FakeImage() {
    const image = { onload: null, onerror: null, src: '' };
    previews.push(image);
    return image;
  });
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Undoes the stubs and spies of each test. Tests that switch to fake timers don't switch back
  // themselves, so that happens here too.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.getElementById('root')?.remove();
});

const PREVIEW = 'https://files.test/preview';
const circle = (left: number) =>
  `{"left":${left},"top":10,"width":100,"height":100,"type":"circle"}`;

/**
 * Builds new objects on each call, so two calls give equal but not identical scenes. Hotspot 13
 * leads to scene 2, 14 to a scene that doesn't exist, and 15 is inactive. The first two hotspots
 * of scene 2 have no id, and the text of hotspot 11 carries markup that must not reach the page.
 */
function scenes(): SceneItem[] {
  return [
    {
      id: 1,
      file_image_id: 'https://files.test/harbour',
      file_sound_id: 'https://files.test/waves',
      loop: true,
      initial_position: [0.5],
      hotspots: [
        {
          id: 11,
          type: 'INFOBOX',
          active: true,
          position: circle(100),
          infobox: {
            id: 21,
            name: 'Crane',
            text: '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script><b>Lifts</b>',
          },
        },
        {
          id: 12,
          type: 'INFOBOX',
          active: true,
          position: circle(300),
          infobox: { id: 22, name: 'Gull', file_sound_id: 'https://files.test/gull' },
        },
        {
          id: 13,
          type: 'BACKGROUND',
          active: true,
          position: circle(500),
          background: { id: 2 },
        },
        {
          id: 14,
          type: 'BACKGROUND',
          active: true,
          position: circle(700),
          background: { id: 404 },
        },
        { id: 15, type: 'INFOBOX', active: false, position: circle(900), infobox: { text: 'x' } },
      ],
    },
    {
      id: 2,
      file_image_id: 'https://files.test/market',
      hotspots: [
        { type: 'INFOBOX', active: true, position: circle(10), infobox: { text: 'a' } },
        { type: 'INFOBOX', active: true, position: circle(200), infobox: { text: 'b' } },
        { id: 31, type: 'BACKGROUND', active: true, position: circle(400), background: { id: 1 } },
      ],
    },
  ];
}

/**
 * `setIsFullscreen` only records its calls and `isFullscreen` is not passed, so no parent answers
 * a request to open or close.
 */
function setup(items: SceneItem[] = scenes(), src = PREVIEW) {
  const setIsFullscreen = vi.fn();
  const view = render(<Scene src={src} items={items} setIsFullscreen={setIsFullscreen} />);
  return { ...view, setIsFullscreen };
}

// the kit's panel for something lost, or for being offline when the test runner looks offline
const shownPanel = (name: string) =>
  document.querySelector(
    name === 'missing-info'
      ? '[data-test-id="missing-info"], [data-test-id="offline-info"]'
      : `[data-test-id="${name}"]`,
  );
const panel = shownPanel;
/**
 * Lets pending promises and the state updates they cause settle before the next check.
 */
const flush = () => act(async () => {});
const open = async () => {
  // A click with `detail` 0 is what a keyboard press gives, so no mouse press has to come before
  // it.
  fireEvent.click(screen.getByTestId('scene-open'), { detail: 0 });
  await flush();
};
const sceneId = () => screen.getByTestId('card-scene').dataset.sceneId;
/**
 * Typed as present, though the result is null for a hotspot that isn't drawn.
 */
const hotspot = (id: number) =>
  document.querySelector<HTMLButtonElement>(`[data-hotspot-id="${id}"]`)!;
/**
 * Found by the end of its address, so the tests don't depend on the order in which the players are
 * created.
 */
const ambientSound = () =>
  created.find((element) => element.querySelector('source')?.src.endsWith('/waves'));

describe('Scene', () => {
  // The three ways `canOpenScene` can refuse the first scene: there is none, it has no id, or it
  // has no picture.
  it.each<[string, SceneItem[]]>([
    ['no scenes', []],
    ['a first scene without id', [{ file_image_id: 'https://files.test/p' }]],
    ['a first scene without picture', [{ id: 1 }]],
  ])('with %s shows the preview but does not open', async (_name, items) => {
    const { setIsFullscreen } = setup(items);
    await open();
    expect(setIsFullscreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('scene-preview')).toBeInTheDocument();
  });

  it.each([
    ['a preview that fails to load', PREVIEW, 'missing-info'],
    ['no preview at all', '', 'not-uploaded-info'],
  ])('%s shows its panel instead of the card', async (_name, src, panel) => {
    setup(scenes(), src);
    // The optional calls let the row without an address share this body, as it needs no failing
    // load.
    act(() => previews[0]?.onerror?.());
    expect(shownPanel(panel)).not.toBeNull();
    expect(screen.queryByTestId('scene-preview')).toBeNull();
  });

  it('a mouse click after a drag over the preview opens nothing', async () => {
    const { setIsFullscreen } = setup();
    const preview = screen.getByTestId('scene-preview');
    // Press, move, click is a drag and must not open. The second press without a move shows that
    // the mark left by the drag doesn't outlast it.
    fireEvent.mouseDown(preview);
    fireEvent.mouseMove(preview);
    fireEvent.click(preview, { detail: 1 });
    expect(setIsFullscreen).not.toHaveBeenCalled();
    fireEvent.mouseDown(preview);
    fireEvent.click(preview, { detail: 1 });
    expect(setIsFullscreen).toHaveBeenCalledWith(true);
  });

  it('opens on the first scene inside the tap with its ambient sound, and focuses the close button', async () => {
    const { setIsFullscreen } = setup();
    await open();
    expect(setIsFullscreen).toHaveBeenCalledWith(true);
    expect(sceneId()).toBe('1');
    expect(ambientSound()!.paused).toBe(false);
    expect(screen.getByTestId('scene-close')).toHaveFocus();
    // No load event has been fired for the scene picture, so the loader is still up.
    expect(screen.getByTestId('scene-loading').className).toContain('--shown');
    expect(screen.getByAltText('Scene Background')).toHaveAttribute(
      'src',
      'https://files.test/harbour',
    );
  });

  it('shows only active hotspots, placed by the measured ratio', async () => {
    vi.useFakeTimers();
    setup();
    await open();
    const picture = screen.getByAltText('Scene Background') as HTMLImageElement;
    const scroller = screen.getByTestId('scene-scroller');
    // The test DOM does no layout, so sizes are set by hand. A displayed height of 400 over a
    // natural 800 gives ratio 0.5, and the 2000 px picture is shown 1000 px wide.
    Object.defineProperties(picture, {
      naturalWidth: { value: 2000 },
      naturalHeight: { value: 800 },
      clientHeight: { value: 400 },
    });
    let scrollLeft = 0;
    Object.defineProperty(scroller, 'scrollLeft', {
      get: () => scrollLeft,
      set: (value: number) => (scrollLeft = value),
    });
    Object.defineProperty(scroller, 'clientWidth', { value: 400 });
    fireEvent.load(picture);
    // Measuring waits for this delay after the load; until then neither the ratio nor the start
    // position is applied.
    act(() => vi.advanceTimersByTime(SCENE_MEASURE_DELAY));
    // opened at the middle of the 1000 px shown width
    expect(scrollLeft).toBe(500);
    expect(screen.getByTestId('scene-loading').className).not.toContain('--shown');
    // At 500 there is picture on both sides: 500 is above 0, and 500 + 400 is below 1000.
    expect(screen.getByTestId('scene-left')).toBeInTheDocument();
    expect(screen.getByTestId('scene-right')).toBeInTheDocument();
    // Left 100 and size 100 at ratio 0.5 become 50 px each.
    expect(hotspot(11).style).toMatchObject({
      left: '50px',
      width: '50px',
      height: '50px',
      borderRadius: '50%',
    });
    expect(hotspot(15)).toBeNull();
    // panning to the end hides the right indicator
    scrollLeft = 600;
    fireEvent.scroll(scroller);
    // 600 + 400 reaches the full 1000 px, so nothing is left on the right.
    expect(screen.queryByTestId('scene-right')).toBeNull();
  });

  it('an info box shows the server text sanitised and closes from its own button', async () => {
    setup();
    await open();
    fireEvent.click(hotspot(11));
    const root = document.body;
    expect(root.querySelector('.FennickUI-Infobox-shown')).not.toBeNull();
    // Neither the script element nor the `onerror` attribute may survive, while the harmless text
    // beside them must.
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onerror]')).toBeNull();
    expect(root.textContent).toContain('Lifts');
    fireEvent.click(root.querySelector('.FennickUI-Infobox-close')!);
    expect(hotspot(11)).toHaveAttribute('aria-expanded', 'false');
    expect(hotspot(11)).toHaveFocus();
  });

  it('a sound-only hotspot plays, closes at its end, and the ambient button closes it', async () => {
    setup();
    await open();
    fireEvent.click(hotspot(12));
    await flush();
    const gull = created.find((element) => element.querySelector('source')?.src.endsWith('/gull'))!;
    expect(gull.paused).toBe(false);
    // Starting one sound pauses the other.
    expect(ambientSound()!.paused).toBe(true);
    expect(hotspot(12).dataset.kind).toBe('INFOBOX_AUDIO_ACTIVE');
    // The end of the sound is reported to the layer, which closes the hotspot without a tap.
    act(() => endMedia(gull));
    await flush();
    expect(hotspot(12).dataset.kind).toBe('INFOBOX_AUDIO');

    fireEvent.click(hotspot(12));
    await flush();
    expect(gull.paused).toBe(false);
    // Here the closing comes from the other side: the ambient sound starts, the layer sees
    // `ambientPlaying` change and closes the sounding hotspot.
    fireEvent.click(screen.getByTestId('scene-ambient'));
    await flush();
    expect(ambientSound()!.paused).toBe(false);
    expect(gull.paused).toBe(true);
    expect(hotspot(12).dataset.kind).toBe('INFOBOX_AUDIO');
  });

  it('links move between scenes, an unknown one to the first; reopening starts at the first', async () => {
    const { setIsFullscreen } = setup();
    await open();
    fireEvent.click(hotspot(13));
    await flush();
    expect(sceneId()).toBe('2');
    expect(screen.getByTestId('scene-close')).toHaveFocus();
    // two hotspots without id are 0 and -1: opening one closes the other
    fireEvent.click(hotspot(0));
    fireEvent.click(hotspot(-1));
    expect(hotspot(0)).toHaveAttribute('aria-expanded', 'false');
    expect(hotspot(-1)).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(hotspot(31));
    await flush();
    expect(sceneId()).toBe('1');
    // No scene has id 404, so `findSceneIndex` falls back to index 0, which is the scene already
    // shown.
    fireEvent.click(hotspot(14));
    await flush();
    expect(sceneId()).toBe('1');

    // Leaves the view on scene 2 before closing; otherwise reopening on scene 1 would prove
    // nothing.
    fireEvent.click(hotspot(13));
    await flush();
    fireEvent.click(screen.getByTestId('scene-close'));
    expect(setIsFullscreen).toHaveBeenLastCalledWith(false);
    expect(ambientSound()!.paused).toBe(true);
    // the new scene's picture never moved the view: its loader goes with the view all the same
    expect(screen.getByTestId('scene-loading').className).not.toContain('--shown');
    await open();
    expect(sceneId()).toBe('1');
  });

  it('a new build with equal scenes does not draw the hotspot layer again', async () => {
    const { rerender } = setup();
    await open();
    // Set after opening, so only later draws count. It works because `render` is a method on the
    // prototype and not a field of each instance.
    const render = vi.spyOn(Hotspots.prototype, 'render');
    rerender(<Scene src={PREVIEW} items={scenes()} setIsFullscreen={() => {}} />);
    expect(render).not.toHaveBeenCalled();
  });

  it('a scene picture that fails closes the view and shows the panel', async () => {
    const { setIsFullscreen } = setup();
    await open();
    fireEvent.error(screen.getByAltText('Scene Background'));
    // A failed picture asks the parent to leave full screen, just as the close button does.
    expect(setIsFullscreen).toHaveBeenLastCalledWith(false);
    expect(panel('missing-info')).not.toBeNull();
  });

  it('leaves no timer behind when it ends', async () => {
    vi.useFakeTimers();
    const { unmount } = setup();
    await open();
    // what the page around the card has pending (the renderer's own scheduling)
    const before = vi.getTimerCount();
    fireEvent.load(screen.getByAltText('Scene Background'));
    window.dispatchEvent(new Event('resize'));
    // The load and the resize leave two timers waiting, which proves there is something to clean
    // up.
    expect(vi.getTimerCount()).toBe(before + 2);
    unmount();
    // Not an exact match, because the renderer's own work counted in `before` may be finished by
    // now.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
  });
});

// Full mode must turn the header and slide changes off together, and turn both on again when it
// ends.
describe('the scene card resolver', () => {
  it.each([
    [false, { full: false, showHeader: true, allowChange: true }],
    [true, { full: true, showHeader: false, allowChange: false }],
  ])('full mode %s gives %j', (fullMode, flags) => {
    const onState = vi.fn();
    // Returns its input, so the test can check that the scenes were passed through the handler.
    const handleUrls = vi.fn((value: unknown) => value);
    const slide = makeCardSlide(
      { id: 1, type: 'CONTENT_SCENE', assets: [{ file_image_id: 'p' }], scenes: [{ id: 1 }] },
      { state: { fullMode }, onState },
      { handleUrl: (id) => `url:${id}`, handleUrls: handleUrls as UrlHandlers['handleUrls'] },
    )!;
    expect(slide).toMatchObject(flags);
    const props = slide.component.props as {
      src: string;
      isFullscreen: boolean;
      setIsFullscreen: (open: boolean) => void;
    };
    expect(props).toMatchObject({ src: 'url:p', isFullscreen: fullMode });
    expect(handleUrls).toHaveBeenCalledWith([{ id: 1 }]);
    // Only reports the wanted mode as a state patch; the built slide itself does not change.
    props.setIsFullscreen(!fullMode);
    expect(onState).toHaveBeenCalledWith({ fullMode: !fullMode });
  });
});
