// What the bubbles need of a 3D scene; the three.js adapter and the test fake both provide it.
import type { BubbleShape, ViewBounds } from './bubbleMotion';

/** One drawn bubble: a group of the shape's meshes. */
export interface BubbleNode {
  place(x: number, y: number, scale: number, rotation: number): void;
}

export interface BubbleScene {
  /** Sizes the drawing and the camera's bounds; the camera itself stays where it was put. */
  resize(width: number, height: number): void;
  /** The area the camera sees now. */
  view(): ViewBounds;
  /** Loads a shape's picture and adds its meshes in the colour, as one group. */
  addBubble(shape: BubbleShape, color: string): Promise<BubbleNode>;
  render(): void;
  /** Releases the renderer, materials, geometry and meshes. */
  dispose(): void;
}

/** Builds a scene on the canvas at the given size; undefined when the device cannot draw in 3D. */
export type BubbleSceneFactory = (
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
) => BubbleScene | undefined;
