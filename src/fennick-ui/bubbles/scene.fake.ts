// A scene that records what the bubbles ask of it, for tests without a 3D context.
import type { BubbleShape, ViewBounds } from './bubbleMotion';
import type { BubbleNode, BubbleScene } from './scene';

/**
 * Holds a bubble's shape and colour from creation together with its latest placement.
 */
export interface FakeBubble {
  shape: BubbleShape;
  color: string;
  x: number;
  y: number;
  scale: number;
  rotation: number;
}

export class FakeScene implements BubbleScene {
  readonly bubbles: FakeBubble[] = [];
  readonly sizes: Array<[number, number]> = [];
  camera: { x: number; y: number; width: number; height: number };
  renders = 0;
  disposed = false;

  constructor(width: number, height: number) {
    // The camera starts at the middle of the drawing, so a 200 by 100 scene has its view run from
    // 0 to 200 and from 0 to 100.
    this.camera = { x: width / 2, y: height / 2, width, height };
    this.sizes.push([width, height]);
  }

  resize(width: number, height: number): void {
    // Keeps x and y: growing that scene to 400 by 100 leaves x at 100, so the view then runs from
    // -100 to 300.
    this.camera = { ...this.camera, width, height };
    this.sizes.push([width, height]);
  }

  view(): ViewBounds {
    const { x, y, width, height } = this.camera;
    return {
      left: x - width / 2,
      right: x + width / 2,
      bottom: y - height / 2,
      top: y + height / 2,
    };
  }

  addBubble(shape: BubbleShape, color: string): Promise<BubbleNode> {
    const bubble: FakeBubble = { shape, color, x: 0, y: 0, scale: 0, rotation: 0 };
    this.bubbles.push(bubble);
    return Promise.resolve({
      // Writes into the same object that `bubbles` holds, so a test reads the last placement
      // there.
      place: (x, y, scale, rotation) => Object.assign(bubble, { x, y, scale, rotation }),
    });
  }

  render(): void {
    this.renders += 1;
  }

  dispose(): void {
    this.disposed = true;
  }
}
