/*
 * Checks that resolveAssetUrls turns asset ids into file addresses inside a deep copy. A table of
 * input and expected pairs settles which fields are rewritten, and separate cases cover
 * primitives, cycles and shared records. The addresses are built from a global on window, which is
 * set before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resolveAssetUrls } from './resolveAssetUrls';

/**
 * Has to agree with the SERVICE_URL set below, since the expected addresses are built from this
 * constant and the actual ones from the global.
 */
const FILES = 'https://tenant.test/services/upload/file/';

beforeEach(() => {
  (window as { SERVICE_URL?: string }).SERVICE_URL = 'https://tenant.test/services';
});
afterEach(() => {
  delete (window as { SERVICE_URL?: string }).SERVICE_URL;
});

describe('resolveAssetUrls', () => {
  it.each([
    [
      'an image id becomes its address, a foreign video id and a count stay',
      { file_image_id: 'img.png', file_video_id: 'dQw4', file_video_service: 'youtube', count: 3 },
      {
        file_image_id: `${FILES}img.png`,
        file_video_id: 'dQw4',
        file_video_service: 'youtube',
        count: 3,
      },
    ],
    [
      'an uploaded video becomes its address',
      { file_video_id: 'v.mp4', file_video_service: 'upload' },
      { file_video_id: `${FILES}v.mp4`, file_video_service: 'upload' },
    ],
    [
      'an unset service counts as the file service',
      { file_video_id: 'v.mp4', file_video_service: null },
      { file_video_id: `${FILES}v.mp4`, file_video_service: null },
    ],
    [
      'nested records and lists are walked',
      { deck: { cards: [{ file_image_id: 'a' }, { scene: { file_background_id: 'b' } }] } },
      {
        deck: {
          cards: [{ file_image_id: `${FILES}a` }, { scene: { file_background_id: `${FILES}b` } }],
        },
      },
    ],
    [
      'a numeric id, an empty id and a null id stay',
      { file_image_id: 12, file_sound_id: '', file_avatar_id: null },
      { file_image_id: 12, file_sound_id: '', file_avatar_id: null },
    ],
    [
      'addresses and blob addresses stay; other fields stay',
      {
        file_image_id: 'https://cdn.test/x.png',
        file_sound_id: 'blob:abc',
        image_id: 'x',
        file_name: 'y',
      },
      {
        file_image_id: 'https://cdn.test/x.png',
        file_sound_id: 'blob:abc',
        image_id: 'x',
        file_name: 'y',
      },
    ],
    [
      'a list of records',
      [{ file_image_id: 'a' }, 3, 'file_image_id'],
      [{ file_image_id: `${FILES}a` }, 3, 'file_image_id'],
    ],
  ])('%s', (_name, input, expected) => {
    // The snapshot is taken before the call, so the last assertion would catch ids rewritten in
    // the caller's own object.
    const before = structuredClone(input);
    expect(resolveAssetUrls(input)).toEqual(expected);
    expect(input).toEqual(before);
  });

  // The text 'file_x_id' looks like a field name but is a value here; only keys are matched, so it
  // comes back as it is.
  it.each([null, undefined, 0, 'file_x_id', true])('passes the primitive %s unchanged', (value) => {
    expect(resolveAssetUrls(value)).toBe(value);
  });

  // Each copy is registered before its fields are walked. Reaching node again through self or
  // children therefore finds the unfinished copy, where a later registration would recurse without
  // end.
  it('copies a circular record once and keeps the cycle in the copy', () => {
    const node: Record<string, unknown> = { file_image_id: 'a' };
    node.self = node;
    node.children = [node];

    const copy = resolveAssetUrls(node);

    expect(copy).not.toBe(node);
    expect(copy.file_image_id).toBe(`${FILES}a`);
    expect(copy.self).toBe(copy);
    expect((copy.children as unknown[])[0]).toBe(copy);
    expect(node.file_image_id).toBe('a');
  });

  // toBe compares identity: two equal but separate copies would fail here.
  it('rewrites a record shared by two parents once, as one copy', () => {
    const shared = { file_image_id: 'a' };
    const copy = resolveAssetUrls({ first: shared, second: shared });
    expect(copy.first).toBe(copy.second);
    expect(copy.first.file_image_id).toBe(`${FILES}a`);
    expect(shared.file_image_id).toBe('a');
  });
});
