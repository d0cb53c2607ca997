// The feed's two animation documents against their fixed form: layers, parents, classes,
// timing and the fades at the end.
import { describe, expect, it } from 'vitest';
import itemListCleared from '../../../public/animations/itemListCleared.json';
import newNotification from '../../../public/animations/newNotification.json';

interface Property {
  a?: number;
  k: unknown;
  x?: string;
}
interface Keyframe {
  t: number;
  s?: number[];
}
interface ShapeItem {
  ty: string;
  cl?: string;
  c?: Property;
  w?: Property;
  s?: Property;
  e?: Property;
  ks?: Property;
  it?: ShapeItem[];
}
interface Layer {
  ind: number;
  ty: number;
  nm: string;
  parent?: number;
  ip: number;
  op: number;
  st: number;
  ks: Record<'o' | 'r' | 'p' | 'a' | 's', Property>;
  shapes?: ShapeItem[];
}
interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: unknown[];
  markers: unknown[];
  layers: Layer[];
}

const big = itemListCleared as unknown as AnimationDocument;
const small = newNotification as unknown as AnimationDocument;
const SHAPE = 4;
const NULL = 3;
const WHITE = [1, 1, 1, 1];
const PRIMARY = [0, 47 / 255, 167 / 255, 1];
const DOT_RED = [248 / 255, 47 / 255, 62 / 255, 1];

const layer = (doc: AnimationDocument, index: number) => doc.layers.find((l) => l.ind === index)!;
function itemsOf(target: Layer): ShapeItem[] {
  const all: ShapeItem[] = [];
  const walk = (items: ShapeItem[] = []) =>
    items.forEach((item) => {
      all.push(item);
      walk(item.it);
    });
  walk(target.shapes);
  return all;
}
const styled = (target: Layer, kind: 'fl' | 'st') => itemsOf(target).filter((i) => i.ty === kind);
const keys = (property: Property | undefined) =>
  ((property?.a ? property.k : []) as Keyframe[]).map((frame) => [frame.t, frame.s]);
const classes = (target: Layer) =>
  itemsOf(target)
    .filter((item) => item.cl)
    .map((item) => `${item.ty}.${item.cl}`);
const colorOf = (item: ShapeItem | undefined) =>
  (item?.c?.k as number[]).map((channel) => Math.round(channel * 255) / 255);
const round = (color: number[]) => color.map((channel) => Math.round(channel * 255) / 255);

describe.each([
  ['notification_big', big, { v: '5.7.4', fr: 24, ip: 0, op: 144, w: 285, h: 285, layers: 8 }],
  ['notification_small', small, { v: '5.9.0', fr: 25, ip: 0, op: 75, w: 30, h: 30, layers: 3 }],
])('%s', (name, doc, form) => {
  it('has its format, size, timing and number of layers', () => {
    expect({ v: doc.v, fr: doc.fr, ip: doc.ip, op: doc.op, w: doc.w, h: doc.h }).toEqual({
      v: form.v,
      fr: form.fr,
      ip: form.ip,
      op: form.op,
      w: form.w,
      h: form.h,
    });
    expect((doc.op - doc.ip) / doc.fr).toBe(name === 'notification_big' ? 6 : 3);
    expect(doc.layers.map((l) => l.ind)).toEqual([...Array(form.layers).keys()].map((i) => i + 1));
    expect({ nm: doc.nm, ddd: doc.ddd, assets: doc.assets, markers: doc.markers }).toEqual({
      nm: name,
      ddd: 0,
      assets: [],
      markers: [],
    });
  });
});

describe('notification_big layers', () => {
  it.each<[number, number, number | undefined, string[]]>([
    [1, SHAPE, 4, []],
    [2, SHAPE, undefined, ['st.primary']],
    [3, SHAPE, undefined, ['fl.primary']],
    [4, NULL, undefined, []],
    [5, SHAPE, undefined, []],
    [6, SHAPE, 5, []],
    [7, SHAPE, undefined, ['fl.primary']],
    [8, SHAPE, undefined, ['fl.primary']],
  ])('layer %i: type, parent and classes', (index, type, parent, expected) => {
    const target = layer(big, index);
    expect(target.ty).toBe(type);
    expect(target.parent).toBe(parent);
    expect(classes(target)).toEqual(expected);
  });

  it('draws the check mark white, 5 px wide, in over frames 46 to 51, scaled as layer 3', () => {
    const check = layer(big, 1);
    const [stroke] = styled(check, 'st');
    expect(round(colorOf(stroke))).toEqual(round(WHITE));
    expect(stroke!.w!.k).toBe(5);
    expect(styled(check, 'fl')).toEqual([]);
    const trim = itemsOf(check).find((item) => item.ty === 'tm');
    expect(keys(trim?.e)).toEqual([
      [46, [0]],
      [51, [100]],
    ]);
    expect(check.ks.s.x).toMatch(/thisComp\.layer\(3\)\.transform\.scale/);
  });

  it('shows the swirl in frames 32 to 48 only: a backward turn, shrinking, thickening, trimmed away', () => {
    const swirl = layer(big, 2);
    expect([swirl.ip, swirl.op]).toEqual([32, 48]);
    expect(keys(swirl.ks.r)).toEqual([
      [32, [0]],
      [48, [-360]],
    ]);
    expect(keys(swirl.ks.s)).toEqual([
      [32, [125, 125, 100]],
      [48, [50, 50, 100]],
    ]);
    expect(keys(styled(swirl, 'st')[0]!.w)).toEqual([
      [32, [4]],
      [48, [15]],
    ]);
    const trim = itemsOf(swirl).find((item) => item.ty === 'tm')!;
    const [start, end] = [keys(trim.s).at(-1)![1], keys(trim.e).at(-1)?.[1] ?? [trim.e!.k]];
    expect(start).toEqual(end);
  });

  it('pops the dot up at frames 45, 51 and 56 and grows its white outline over frames 47 to 51', () => {
    const dot = layer(big, 3);
    expect(keys(dot.ks.s)).toEqual([
      [45, [0, 0, 100]],
      [51, [135, 135, 100]],
      [56, [100, 100, 100]],
    ]);
    const outline = styled(dot, 'st')[0]!;
    expect(round(colorOf(outline))).toEqual(round(WHITE));
    expect(keys(outline.w)).toEqual([
      [47, [0]],
      [51, [6]],
    ]);
    expect(round(colorOf(styled(dot, 'fl')[0]))).toEqual(round(PRIMARY));
  });

  it('moves the check mark with the dot: its null parent follows the dot', () => {
    expect(layer(big, 4).ks.p).toEqual(layer(big, 3).ks.p);
    expect(layer(big, 4).ks.o.k).toBe(0);
  });

  it.each([1, 3])('fades layer %i out over frames 138 to 141, gone from 141 on', (index) => {
    expect(keys(layer(big, index).ks.o)).toEqual([
      [138, [100]],
      [141, [0]],
    ]);
  });

  it.each([5, 6, 7, 8])('keeps layer %i until the last frame', (index) => {
    const target = layer(big, index);
    expect(target.op).toBe(big.op);
    expect(target.ks.o.a ?? 0).toBe(0);
    expect(target.ks.o.k).toBeGreaterThan(0);
  });

  it('swings the bell and its clapper at the start', () => {
    const bell = keys(layer(big, 5).ks.r);
    const clapper = keys(layer(big, 6).ks.r);
    expect([bell[0]![0], bell.at(-1)![0]]).toEqual([0, 22]);
    expect([clapper[0]![0], clapper.at(-1)![0]]).toEqual([0, 24]);
    const angles = (frames: unknown[][]) => frames.map(([, value]) => (value as number[])[0]!);
    expect([Math.max(...angles(bell)), Math.min(...angles(bell))]).toEqual([13, -12]);
    expect([Math.max(...angles(clapper)), Math.min(...angles(clapper))]).toEqual([13, -14]);
    expect(round(colorOf(styled(layer(big, 5), 'fl')[0]))).toEqual(round(WHITE));
  });

  it('draws two blobs at 25 % and 15 %, the second turned and offset by 48 frames', () => {
    const [front, behind] = [layer(big, 7), layer(big, 8)];
    expect([front.ks.o.k, behind.ks.o.k]).toEqual([25, 15]);
    for (const blob of [front, behind]) {
      const path = itemsOf(blob).find((item) => item.ty === 'sh')!;
      expect(keys(path.ks).map(([frame]) => frame)).toEqual([0, 72, 144]);
    }
    expect(behind.ks.r.k).toBeCloseTo(104, 0);
    expect(Math.abs(behind.st - front.st)).toBe(48);
  });
});

describe('notification_small layers', () => {
  it.each<[number, number | undefined, string[]]>([
    [1, undefined, ['fl.notificationDotColor', 'fl.notificationDotOutline']],
    [2, undefined, ['fl.primaryFontColor']],
    [3, 2, ['fl.primaryFontColor']],
  ])('layer %i: parent and classes', (index, parent, expected) => {
    const target = layer(small, index);
    expect(target.ty).toBe(SHAPE);
    expect(target.parent).toBe(parent);
    expect(classes(target)).toEqual(expected);
  });

  it('gives the red dot a white 1 px stroke and the outline the primary colour', () => {
    const dot = layer(small, 1);
    const fills = styled(dot, 'fl');
    expect(round(colorOf(fills.find((f) => f.cl === 'notificationDotColor')))).toEqual(
      round(DOT_RED),
    );
    expect(round(colorOf(fills.find((f) => f.cl === 'notificationDotOutline')))).toEqual(
      round(PRIMARY),
    );
    const [stroke] = styled(dot, 'st');
    expect([round(colorOf(stroke)), stroke!.w!.k]).toEqual([round(WHITE), 1]);
    const frames = keys(dot.ks.p).map(([frame]) => frame);
    expect([frames[0], frames.at(-1)]).toEqual([40, 54]);
  });

  it('drops and swings the bell, and swings the clapper until frame 70', () => {
    const bell = layer(small, 2);
    expect(keys(bell.ks.p).map(([frame]) => frame)).toEqual([44, 46, 49]);
    const swing = keys(bell.ks.r).map(([frame]) => frame);
    expect([swing[0], swing.at(-1)]).toEqual([45, 68]);
    const clapper = keys(layer(small, 3).ks.r).map(([frame]) => frame);
    expect([clapper[0], clapper.at(-1)]).toEqual([45, 70]);
  });
});
