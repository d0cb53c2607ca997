/*
 * Table tests of the scene rules, which need no rendering. Besides the normal results they pin
 * what each rule answers to bad server values: null for a placement, 0 for a start position, the
 * first scene for an unknown id.
 */
import { describe, expect, it } from 'vitest';
import {
  canOpenScene,
  findSceneIndex,
  getHotspotId,
  getHotspotKind,
  getHotspotPlacement,
  getSceneScrollEdges,
  getSceneStartScroll,
  type SceneHotspot,
} from './sceneRules';

describe('getHotspotPlacement', () => {
  // Each row is a position, a ratio and the result: a circle at left 100 and ratio 0.5 lands at
  // 50. Numbers written as text count as missing, and a type other than `circle` gives a
  // rectangle.
  it.each([
    [
      'a circle at half size',
      '{"left":100,"top":40,"width":100,"height":100,"type":"circle"}',
      0.5,
      { left: 50, top: 20, width: 50, height: 50, circle: true },
    ],
    [
      'a rectangle',
      '{"left":10,"top":20,"width":30,"height":40,"type":"rect"}',
      2,
      { left: 20, top: 40, width: 60, height: 80, circle: false },
    ],
    [
      'a record given as an object',
      { left: 1, top: 2, width: 3, height: 4 },
      1,
      { left: 1, top: 2, width: 3, height: 4, circle: false },
    ],
    ['text that is not JSON', '{left: 1', 1, null],
    ['a JSON list', '[1,2,3,4]', 1, null],
    ['a missing height', '{"left":1,"top":2,"width":3}', 1, null],
    ['numbers as text', '{"left":"1","top":2,"width":3,"height":4}', 1, null],
    ['no position', undefined, 1, null],
    ['null', null, 1, null],
  ])('%s', (_name, position, ratio, expected) => {
    expect(getHotspotPlacement(position, ratio)).toEqual(expected);
  });
});

describe('getHotspotKind', () => {
  const sound = { file_sound_id: 'https://files.test/s' };
  // A sound counts as the hotspot's whole content only when the box has neither text nor picture,
  // so the picture row stays `INFOBOX` even when open. The unknown type has a lone sound and still
  // gets the plain kind, because the type must be `INFOBOX` too.
  it.each<[string, SceneHotspot, boolean, string]>([
    ['a background hotspot', { type: 'BACKGROUND', background: { id: 2 } }, false, 'BACKGROUND'],
    [
      'an info box with text',
      { type: 'INFOBOX', infobox: { text: 'x', ...sound } },
      false,
      'INFOBOX',
    ],
    [
      'an info box with a picture',
      { type: 'INFOBOX', infobox: { file_image_id: 'p', ...sound } },
      true,
      'INFOBOX',
    ],
    ['an info box without anything', { type: 'INFOBOX', infobox: {} }, false, 'INFOBOX'],
    [
      'an info box with a sound alone, closed',
      { type: 'INFOBOX', infobox: sound },
      false,
      'INFOBOX_AUDIO',
    ],
    ['the same, open', { type: 'INFOBOX', infobox: sound }, true, 'INFOBOX_AUDIO_ACTIVE'],
    ['an unknown type', { type: 'OTHER', infobox: sound }, false, 'INFOBOX'],
  ])('%s', (_name, hotspot, open, kind) => {
    expect(getHotspotKind(hotspot, open)).toBe(kind);
  });
});

describe('getHotspotId', () => {
  it.each([
    [{ id: 7 }, 3, 7],
    [{}, 0, 0],
    [{ id: null }, 1, -1],
    [{}, 4, -4],
  ])('%j at %i is %i', (hotspot, index, id) => {
    // `Object.is` tells 0 from -0, which `===` does not. Negating index 0 would give -0, so the
    // `[{}, 0, 0]` row guards the special case for the first hotspot.
    expect(Object.is(getHotspotId(hotspot, index), id)).toBe(true);
  });
});

describe('getSceneScrollEdges', () => {
  // A browser may report a fractional scroll position at the very end: 799.4 is rounded up to 800,
  // and 800 + 400 is not below 1200, so nothing is left to the right. In the last row the picture
  // is narrower than the view and neither side scrolls.
  it.each([
    [0, 400, 1200, { canScrollLeft: false, canScrollRight: true }],
    [400, 400, 1200, { canScrollLeft: true, canScrollRight: true }],
    [800, 400, 1200, { canScrollLeft: true, canScrollRight: false }],
    [799.4, 400, 1200, { canScrollLeft: true, canScrollRight: false }],
    [0, 400, 300, { canScrollLeft: false, canScrollRight: false }],
  ])('at %d of a %d px view over %d px', (scrollLeft, width, shown, expected) => {
    expect(getSceneScrollEdges(scrollLeft, width, shown)).toEqual(expected);
  });
});

describe('getSceneStartScroll', () => {
  // Natural width times ratio times fraction: 2000 * 0.5 * 0.25 is 250. The fraction must be the
  // first number of a list, given as an array or as JSON text, so a bare 0.5 starts at 0.
  it.each([
    [2000, 0.5, [0.5], 500],
    [2000, 0.5, '[0.25]', 250],
    [2000, 1, undefined, 0],
    [2000, 1, [], 0],
    [2000, 1, ['x'], 0],
    [2000, 1, 'not json', 0],
    [2000, 1, 0.5, 0],
  ])('%d px at ratio %d from %j', (width, ratio, position, expected) => {
    expect(getSceneStartScroll(width, ratio, position)).toBe(expected);
  });
});

describe('findSceneIndex and canOpenScene', () => {
  // The scene with a null id is there to show that searching for null does not match it: the
  // answer is 0, not 2.
  const scenes = [{ id: 1 }, { id: 2 }, { id: null }];
  it.each([
    [2, 1],
    [1, 0],
    [99, 0],
    [null, 0],
  ])('scene %j is at %i', (id, index) => {
    expect(findSceneIndex(scenes, id)).toBe(index);
  });

  // Id 0 is a real id and opens, whereas an empty picture id does not.
  it.each([
    [{ id: 1, file_image_id: 'p' }, true],
    [{ id: 0, file_image_id: 'p' }, true],
    [{ id: 1, file_image_id: '' }, false],
    [{ file_image_id: 'p' }, false],
    [undefined, false],
  ])('%j can be opened: %s', (scene, expected) => {
    expect(canOpenScene(scene)).toBe(expected);
  });
});
