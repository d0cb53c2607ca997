// The celebration screens' backdrop: bubble outlines drifting under a gradient of the primary
// colour. The 3D library loads only when a backdrop is first shown.
import { useEffect, useRef, useState, type HTMLAttributes } from 'react';
import { getPalette, THEME_COLOR_VARIABLES, useTheme, type ThemeColorName } from '../../core/theme';
import { createBubble, darken, stepBubble, type Bubble } from './bubbleMotion';
import type { BubbleNode, BubbleScene, BubbleSceneFactory } from './scene';
import './bubbles.css';

/**
 * Other div attributes are passed on to the outer element. `count` defaults to 12, and a new value
 * rebuilds the whole scene.
 */
export interface BubblesBackgroundProps extends HTMLAttributes<HTMLDivElement> {
  count?: number;
  colors?: Partial<Record<ThemeColorName, string>>;
  className?: string;
}

const loadSceneFactory = (): Promise<BubbleSceneFactory> =>
  import('./threeScene').then((module) => module.createThreeScene);

/** The box's drawn height over its layout height: not 1 only under a scaling transform. */
function drawnRatio(box: HTMLElement): number {
  // A box laid out 300 high but drawn 150 high gives 0.5, so its bubbles start at half their usual
  // scale. A height of 0 on either side gives 1, which avoids a division by zero and bubbles of no
  // size.
  const layout = box.offsetHeight;
  const drawn = box.getBoundingClientRect().height;
  return layout > 0 && drawn > 0 ? drawn / layout : 1;
}

/**
 * The gradient is plain markup and appears with the first render; the canvas is filled later by an
 * effect that loads the scene, adds the bubbles one by one and then moves them on each animation
 * frame.
 */
export function BubblesBackground({
  count = 12,
  colors = {},
  className,
  style,
  ...rest
}: BubblesBackgroundProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [noWebGl, setNoWebGl] = useState(false);
  // the theme's own colour first: the page's variables follow it only after this render
  const themeColors = useTheme().colors;
  // An unset or empty colour falls through to the next source, down to the fixed default.
  const primary =
    colors.primary ||
    themeColors?.primary ||
    getPalette().palette.primary ||
    THEME_COLOR_VARIABLES.primary.default;
  const bubbleColor = darken(primary, 19.5);
  // The effect reads the colour through this ref, so a new colour does not tear down and rebuild
  // the scene.
  const colorRef = useRef(bubbleColor);
  useEffect(() => {
    colorRef.current = bubbleColor;
  }, [bubbleColor]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const box = canvas?.parentElement;
    if (!canvas || !box) return undefined;
    // Set by the clean-up. The set-up checks it after each await, as the component may have
    // unmounted or got a new count meanwhile.
    let gone = false;
    let scene: BubbleScene | undefined;
    let frame: number | undefined;

    const build = async () => {
      // A failed load gives no factory and ends like missing WebGL: the canvas is hidden and the
      // gradient stays.
      const factory = await loadSceneFactory().catch(() => undefined);
      if (gone) return;
      const width = box.clientWidth;
      const height = box.clientHeight;
      scene = factory?.(canvas, width, height);
      if (!scene) {
        setNoWebGl(true);
        return;
      }
      const bubbles: Array<{ bubble: Bubble; node: BubbleNode }> = [];
      const ratio = drawnRatio(box);
      while (bubbles.length < count) {
        const bubble = createBubble(width, height, ratio);
        const node = await scene.addBubble(bubble.shape, colorRef.current);
        // The clean-up has already disposed the scene by now, so the new node must not be placed.
        if (gone) return;
        node.place(bubble.x, bubble.y, bubble.scale, bubble.rotation);
        bubbles.push({ bubble, node });
      }
      let size = { width, height };
      const tick = () => {
        if (gone || !scene || !canvas.parentElement) return;
        const parent = canvas.parentElement;
        // The box is measured on each frame, so no resize listener is needed, and the scene is
        // resized only when a side differs.
        const next = { width: parent.clientWidth, height: parent.clientHeight };
        if (next.width !== size.width || next.height !== size.height) {
          size = next;
          scene.resize(next.width, next.height);
        }
        // Read after a resize, so the bubbles turn at the edges of the current view.
        const view = scene.view();
        for (const { bubble, node } of bubbles) {
          stepBubble(bubble, view);
          node.place(bubble.x, bubble.y, bubble.scale, bubble.rotation);
        }
        scene.render();
        frame = requestAnimationFrame(tick);
      };
      // The loop starts once all bubbles are in place; if one fails to load, no frame is
      // requested.
      frame = requestAnimationFrame(tick);
    };
    void build().catch((error: unknown) => {
      // a picture that fails to load leaves the gradient alone
      console.warn(
        'The bubbles could not be drawn',
        error instanceof Error ? error.message : error,
      );
    });
    // An unfinished set-up may have neither a frame nor a scene yet, hence the checks; the flag
    // makes it stop by itself.
    return () => {
      gone = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      scene?.dispose();
    };
  }, [count]);

  const gradient = `linear-gradient(to bottom, ${primary}, ${darken(primary, 6)})`;
  return (
    <div
      {...rest}
      className={['bubbles-background', className].filter(Boolean).join(' ')}
      style={style}
    >
      <canvas
        ref={canvasRef}
        className="bubbles-background__canvas"
        data-test-id="bubbles-canvas"
        hidden={noWebGl}
      />
      <div
        className="bubbles-background__gradient"
        data-test-id="bubbles-gradient"
        style={{ backgroundImage: gradient }}
      />
    </div>
  );
}
