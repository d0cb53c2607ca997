// Test helpers of the podium: a 2D canvas context that measures text by its length, and the
// animation frames run by hand.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface DrawnText {
  text: string;
  x: number;
  y: number;
  font: string;
  fillStyle: string;
}

export const drawn: DrawnText[] = [];

/** Each character is half the font size wide. */
function fakeContext2d() {
  const context = {
    font: '10px sans-serif',
    fillStyle: '#000',
    strokeStyle: '#000',
    textAlign: 'start',
    lineWidth: 1,
    measureText(text: string) {
      const size = Number(/(\d+)px/.exec(context.font)?.[1] ?? 10);
      return { width: (text.length * size) / 2 };
    },
    fillText(text: string, x: number, y: number) {
      drawn.push({ text, x, y, font: context.font, fillStyle: String(context.fillStyle) });
    },
    strokeText() {},
  };
  return context;
}

/** Canvases get the fake 2D context; a WebGL context only while `webGl.on`. */
export const webGl = { on: true };

export function installCanvasContexts() {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
    kind: string,
  ) {
    if (kind === '2d') return fakeContext2d() as unknown as CanvasRenderingContext2D;
    return webGl.on ? ({} as WebGLRenderingContext) : null;
  } as HTMLCanvasElement['getContext']);
}

export const frames = {
  callbacks: new Map<number, FrameRequestCallback>(),
  id: 0,
  now: 0,
  install() {
    this.callbacks = new Map();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      this.id += 1;
      this.callbacks.set(this.id, callback);
      return this.id;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      this.callbacks.delete(id);
    });
    vi.spyOn(performance, 'now').mockImplementation(() => this.now);
  },
  /** Runs the waiting frames at `now` ms. */
  run(now: number) {
    this.now = now;
    act(() => {
      const due = [...this.callbacks.values()];
      this.callbacks = new Map();
      due.forEach((callback) => callback(now));
    });
  },
};

/** Lets the lazily loaded 3D code arrive and the podium ask for its first frame. */
export const settle = (done: () => boolean = () => frames.callbacks.size > 0) =>
  act(async () => {
    for (let i = 0; i < 20 || (!done() && i < 400); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, i < 20 ? 0 : 5));
    }
  });
