/*
 * Tests the motion rules and the colour arithmetic as plain functions, with no scene or DOM. Steps
 * start from a hand-made bubble, and creation gets a fixed number in place of the random source,
 * so each result can be worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import { createBubble, darken, stepBubble, type Bubble } from './bubbleMotion';

const VIEW = { left: 0, right: 100, bottom: 0, top: 100 };
/**
 * A fresh bubble resting in the middle of VIEW; stepBubble changes its argument, so tests must not
 * share one.
 */
const bubble = (fields: Partial<Bubble>): Bubble => ({
  x: 50,
  y: 50,
  scale: 0.5,
  rotation: 0,
  shape: 'a',
  speedX: 0,
  speedY: 0,
  speedScale: 0,
  speedRotation: 0,
  ...fields,
});

describe('stepBubble', () => {
  // The move comes before the check: x = 100 with speed 0.05 lands at 100.05, is outside and
  // turns. A scale of 0.6998 grows by 0.08 * 0.005 to 0.7002 and starts to shrink.
  it.each<[string, Partial<Bubble>, Partial<Bubble>]>([
    [
      'leaving on the right turns back, its vertical motion kept',
      { x: 100, speedX: 0.05, speedY: 0.05 },
      { speedX: -0.05, speedY: 0.05 },
    ],
    [
      'leaving at the bottom turns back',
      { y: 0, speedX: 0.05, speedY: -0.05 },
      { speedX: 0.05, speedY: 0.05 },
    ],
    [
      'leaving past a corner turns back both ways',
      { x: -1, y: 101, speedX: -0.05, speedY: 0.05 },
      { speedX: 0.05, speedY: -0.05 },
    ],
    [
      'outside but on its way back keeps going',
      { x: 120, speedX: -0.05, speedY: 0.05 },
      { speedX: -0.05, speedY: 0.05 },
    ],
    ['inside keeps its motion', { speedX: 0.05, speedY: -0.05 }, { speedX: 0.05, speedY: -0.05 }],
    ['growing to 0.7 starts shrinking', { scale: 0.6998, speedScale: 0.08 }, { speedScale: -0.08 }],
    ['shrinking to 0.4 starts growing', { scale: 0.4002, speedScale: -0.08 }, { speedScale: 0.08 }],
    [
      'past 0.7 but shrinking keeps shrinking',
      { scale: 0.75, speedScale: -0.08 },
      { speedScale: -0.08 },
    ],
    ['below 0.4 but growing keeps growing', { scale: 0.3, speedScale: 0.08 }, { speedScale: 0.08 }],
  ])('a bubble %s', (_name, start, expected) => {
    const moving = bubble(start);
    stepBubble(moving, VIEW);
    expect(moving).toMatchObject(expected);
  });

  it('never jitters at an edge: once turned, it stays turned', () => {
    const moving = bubble({ x: 100, speedX: 0.1 });
    const signs: number[] = [];
    for (let frame = 0; frame < 20; frame += 1) {
      stepBubble(moving, VIEW);
      signs.push(Math.sign(moving.speedX));
    }
    // The first step reaches about 100.1 and turns; the other 19 lead back inside, far from the
    // left edge.
    expect(signs).toEqual(Array<number>(20).fill(-1));
  });

  it('moves, grows and turns by its speeds', () => {
    const moving = bubble({ speedX: 0.1, speedY: -0.1, speedScale: 0.1, speedRotation: 0.4 });
    stepBubble(moving, VIEW);
    expect(moving.x).toBeCloseTo(50.1);
    expect(moving.y).toBeCloseTo(49.9);
    // Scale and rotation speeds are multiplied by 0.005 per frame: 0.5 + 0.1 * 0.005 = 0.5005, and
    // 0.4 * 0.005 = 0.002.
    expect(moving.scale).toBeCloseTo(0.5005);
    expect(moving.rotation).toBeCloseTo(0.002);
  });
});

describe('createBubble', () => {
  // A draw of 0 picks the sign -1, and -1 * 0 gives -0, which the matcher tells apart from 0. A
  // draw of 0.999 gives the shape index floor(7.992) = 7, the last one.
  it.each([
    ['lowest', 0, { x: 0, y: 0, scale: 0.4, shape: 'a', speedX: -0, speedScale: -0 }],
    ['highest', 0.999, { shape: 'h' }],
  ])('draws its fields from the %s random numbers', (_name, value, expected) => {
    expect(createBubble(200, 100, 1, () => value)).toMatchObject(expected);
  });

  it('scales by the drawn ratio of the box', () => {
    // (0.4 + 0.5 * 0.3) * 2 = 1.1, so a scaled box may exceed MAX_SCALE.
    expect(createBubble(200, 100, 2, () => 0.5).scale).toBeCloseTo(1.1);
  });
});

describe('darken', () => {
  // "#111" has a lightness of about 6.7%, so taking off 19.5 stops at 0. A colour name is not
  // parsed and comes back unchanged.
  it.each([
    ['#002FA7', 19.5, 'hsl(223.1, 100%, 13.2%)'],
    ['#002FA7', 6, 'hsl(223.1, 100%, 26.7%)'],
    ['#111', 19.5, 'hsl(0, 0%, 0%)'],
    ['rgb(255, 255, 255)', 6, 'hsl(0, 0%, 94%)'],
    ['tomato', 6, 'tomato'],
  ])('lowers the lightness of %s by %s points', (color, points, expected) => {
    expect(darken(color, points)).toBe(expected);
  });
});
