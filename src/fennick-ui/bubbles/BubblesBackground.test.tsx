/*
 * Runs the backdrop against a fake scene and a hand-driven frame queue, so neither WebGL nor real
 * time is involved. A test renders, calls settle to let the asynchronous set-up finish, then calls
 * nextFrame for each animation step and reads the outcome from the recorded scenes. The scenes,
 * the WebGL switch and the queue are shared by the tests and start afresh before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeContext } from '../../core/theme';
import { MAX_SCALE, MIN_SCALE } from './bubbleMotion';
import { BubblesBackground } from './BubblesBackground';
import { FakeScene } from './scene.fake';

const scenes: FakeScene[] = [];
/**
 * vi.mock is lifted above the imports, so the switch its factory reads is created through
 * vi.hoisted to exist by then.
 */
const sceneState = vi.hoisted(() => ({ webGl: true }));
vi.mock('./threeScene', () => ({
  createThreeScene: (_canvas: HTMLCanvasElement, width: number, height: number) => {
    // No scene is how the component learns that WebGL is unavailable.
    if (!sceneState.webGl) return undefined;
    const scene = new FakeScene(width, height);
    scenes.push(scene);
    return scene;
  },
}));

let frames = new Map<number, FrameRequestCallback>();
let frameId = 0;
/**
 * Runs the callbacks that are due now. The queue is replaced first, because each tick requests its
 * successor, which has to wait for the next call.
 */
const nextFrame = () =>
  act(() => {
    const due = [...frames.values()];
    frames = new Map();
    due.forEach((callback) => callback(0));
  });
/**
 * The set-up awaits the module and then each bubble in turn, so a single microtask turn would
 * leave it half done.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

/**
 * A test DOM without layout reports sizes of 0, so the getters are replaced for every element.
 * offsetHeight is left alone; while it is 0 the drawn ratio falls back to 1.
 */
function sizeBox(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

beforeEach(() => {
  scenes.length = 0;
  sceneState.webGl = true;
  frames = new Map();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frameId += 1;
    frames.set(frameId, callback);
    return frameId;
  });
  // Cancelling removes the callback, so the size of the map tells how many frames are still
  // pending.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
  sizeBox(400, 300);
});
afterEach(() => vi.restoreAllMocks());

describe('BubblesBackground', () => {
  it('draws 12 bubbles by default, each with a scale between 0.4 and 0.7, then animates', async () => {
    render(<BubblesBackground />);
    await settle();
    const [scene] = scenes;
    expect(scene!.bubbles).toHaveLength(12);
    for (const bubble of scene!.bubbles) {
      // The positions and scales are truly random here; the bounds hold for any draw because the
      // ratio is 1.
      expect(bubble.scale).toBeGreaterThanOrEqual(MIN_SCALE);
      expect(bubble.scale).toBeLessThanOrEqual(MAX_SCALE);
    }
    nextFrame();
    nextFrame();
    expect(scene!.renders).toBe(2);
  });

  it('takes its own primary colour for the bubbles and the gradient', async () => {
    render(<BubblesBackground count={2} colors={{ primary: '#002FA7' }} />);
    await settle();
    // The primary colour has a lightness of about 32.7%, and 19.5 points less leave 13.2%.
    expect(scenes[0]!.bubbles.map((bubble) => bubble.color)).toEqual([
      'hsl(223.1, 100%, 13.2%)',
      'hsl(223.1, 100%, 13.2%)',
    ]);
    // the page's style normalises the colours
    expect(screen.getByTestId('bubbles-gradient').style.backgroundImage).toBe(
      'linear-gradient(rgb(0, 47, 167), rgb(0, 38, 136))',
    );
  });

  it.each([
    ['the default primary colour without a theme', undefined, 'rgb(0, 47, 167)'],
    ['the theme colour before the page variables follow it', '#44C7F4', 'rgb(68, 199, 244)'],
  ])('draws with %s', async (_name, themePrimary, top) => {
    const theme = themePrimary ? { colors: { primary: themePrimary } } : {};
    render(
      <ThemeContext.Provider value={{ theme }}>
        <BubblesBackground count={1} />
      </ThemeContext.Provider>,
    );
    await settle();
    // The parentheses of the rgb text are escaped, as they would otherwise form a group in the
    // pattern. Only the upper colour is compared.
    expect(screen.getByTestId('bubbles-gradient').style.backgroundImage).toMatch(
      new RegExp(`^linear-gradient\\(${top.replace(/[()]/g, '\\$&')}, rgb`),
    );
    expect(scenes[0]!.bubbles[0]!.color).toMatch(/^hsl\(/);
  });

  it('follows a resized box at the next frame without moving the bubbles or the camera', async () => {
    render(<BubblesBackground count={3} />);
    await settle();
    const scene = scenes[0]!;
    nextFrame();
    // Copies the numbers, since later frames move the same bubbles.
    const before = scene.bubbles.map(({ x, y }) => [x, y]);
    sizeBox(800, 600);
    nextFrame();
    expect(scene.sizes.at(-1)).toEqual([800, 600]);
    // The camera keeps the centre of the first size, 400 / 2 and 300 / 2.
    expect(scene.camera).toMatchObject({ x: 200, y: 150 });
    scene.bubbles.forEach(({ x, y }, index) => {
      // One frame lies between the two readings, and a bubble's speed is below 0.1 per axis and
      // frame.
      expect(Math.abs(x - before[index]![0]!)).toBeLessThanOrEqual(0.1);
      expect(Math.abs(y - before[index]![1]!)).toBeLessThanOrEqual(0.1);
    });
  });

  it('releases everything on unmount and stops its frames', async () => {
    const { unmount } = render(<BubblesBackground count={4} />);
    await settle();
    nextFrame();
    unmount();
    const rendered = scenes[0]!.renders;
    nextFrame();
    expect(scenes[0]!.disposed).toBe(true);
    expect(scenes[0]!.renders).toBe(rendered);
    expect(window.cancelAnimationFrame).toHaveBeenCalled();
  });

  it('rebuilds on a new count, releasing the old scene first', async () => {
    const { rerender } = render(<BubblesBackground count={4} />);
    await settle();
    // The scene effect depends on the count, so its clean-up disposes the old scene and a second
    // one is built.
    rerender(<BubblesBackground count={6} />);
    await settle();
    expect(scenes.map((scene) => [scene.bubbles.length, scene.disposed])).toEqual([
      [4, true],
      [6, false],
    ]);
  });

  it('releases a scene whose set-up was still running at unmount', async () => {
    const { unmount } = render(<BubblesBackground count={12} />);
    await act(async () => {
      // Far fewer turns than settle takes, so the unmount falls into the set-up. Whichever await
      // it interrupts, a scene already made must be released and no frame requested.
      for (let i = 0; i < 4; i += 1) await Promise.resolve();
    });
    unmount();
    await settle();
    expect(scenes.every((scene) => scene.disposed)).toBe(true);
    expect(frames.size).toBe(0);
  });

  it('shows the gradient alone without WebGL', async () => {
    sceneState.webGl = false;
    render(<BubblesBackground colors={{ primary: '#002FA7' }} />);
    await settle();
    expect(screen.getByTestId('bubbles-canvas')).not.toBeVisible();
    expect(screen.getByTestId('bubbles-gradient')).toBeVisible();
    // The set-up ends before the loop starts, so no frame is ever queued.
    expect(frames.size).toBe(0);
  });
});
