import { describe, expect, it } from 'vitest';
import {
  getAvatarArrowTarget,
  getAvatarStripBounds,
  getAvatarUploadFields,
  readTranslateX,
  readUploadAnswer,
} from './avatarRules';
import { drawOnWhite } from './pictureToJpeg';

// The last picture has no gap after it: four of 64 px take 4 × 80 - 16 = 304 px and just fit,
// while five take 384 px and leave -80.
describe('getAvatarStripBounds', () => {
  it.each([
    // first width, count, area width → item width, lowest
    [64, 59, 320, 80, 320 - (80 * 59 - 16)],
    [64, 3, 320, 80, 0],
    [64, 4, 304, 80, 0],
    [64, 5, 304, 80, -80],
    [0, 0, 100, 16, 0],
  ])('%i px × %i in %i px', (first, count, area, itemWidth, lowest) => {
    expect(getAvatarStripBounds(first, count, area)).toEqual({ itemWidth, lowest });
  });
});

// From -900 a step of 160 to the right would reach -1060 and is held at -1000. With a lowest
// position of 0 both arrows end up disabled.
describe('getAvatarArrowTarget', () => {
  it.each([
    [0, 'right', 80, -1000, -160, false, false],
    [0, 'left', 80, -1000, 0, true, false],
    [-100, 'left', 80, -1000, 0, true, false],
    [-400, 'left', 80, -1000, -240, false, false],
    [-900, 'right', 80, -1000, -1000, false, true],
    [-1000, 'right', 80, -1000, -1000, false, true],
    [0, 'right', 80, 0, 0, true, true],
  ] as const)('from %i to the %s', (position, direction, item, lowest, target, left, right) => {
    expect(getAvatarArrowTarget(position, direction, item, lowest)).toEqual({
      target,
      leftDisabled: left,
      rightDisabled: right,
    });
  });
});

// The slash decides: a value containing one is a built-in path and adds no `replace_file_id`.
describe('getAvatarUploadFields', () => {
  const base = { transform: 'profilePicture', scope: 'tenant' };
  it.each([
    ['an uploaded picture', 'upload-12', { ...base, replace_file_id: 'upload-12' }],
    ['a built-in picture', 'images/avatars/genderneutral.png', base],
    ['no picture', '', base],
    ['null', null, base],
  ])('%s', (_name, current, fields) => {
    expect(getAvatarUploadFields(current)).toEqual(fields);
  });
});

// Only an explicit success with a usable first id counts; a refusal yields nothing even if it
// names a file.
describe('readUploadAnswer', () => {
  it.each([
    ['a success', '{"success":true,"files":[{"id":"f-1"}]}', 'f-1'],
    ['a numeric id', '{"success":true,"files":[{"id":7}]}', '7'],
    ['no files', '{"success":true}', undefined],
    ['an empty list', '{"success":true,"files":[]}', undefined],
    ['a file without id', '{"success":true,"files":[{}]}', undefined],
    ['an empty id', '{"success":true,"files":[{"id":""}]}', undefined],
    ['a refusal', '{"success":false,"files":[{"id":"f-1"}],"error":"ERR"}', undefined],
    ['not JSON', '<html>', undefined],
    ['null', 'null', undefined],
    ['a null entry', '{"success":true,"files":[null]}', undefined],
  ])('%s', (_name, text, id) => {
    expect(readUploadAnswer(text)).toBe(id);
  });
});

// In the matrix form the x translation is the fifth number.
describe('readTranslateX', () => {
  it.each([
    ['', 0],
    ['none', 0],
    ['translateX(-160px)', -160],
    ['translate3d(-12.5px, 0px, 0px)', -12.5],
    ['matrix(1, 0, 0, 1, -80, 0)', -80],
  ])('%j', (transform, x) => {
    expect(readTranslateX(transform)).toBe(x);
  });
});

describe('drawOnWhite', () => {
  it('fills the surface with white before the picture, so clear pixels do not turn black', () => {
    const steps: string[] = [];
    const surface = {
      fillStyle: '' as string,
      // Notes the colour in force at the moment of filling, so setting white too late would fail
      // the test.
      fillRect: (...area: number[]) => steps.push(`fill ${surface.fillStyle} ${area.join(',')}`),
      drawImage: () => steps.push('picture'),
    };
    drawOnWhite(surface as never, {} as CanvasImageSource, 40, 30);
    expect(steps).toEqual(['fill #ffffff 0,0,40,30', 'picture']);
  });
});
