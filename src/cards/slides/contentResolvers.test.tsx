/*
 * Checks `makeCardSlide` and the content resolvers by building slides from small card records and
 * inspecting the descriptor and the props of its component. Nothing is rendered, so the card
 * bodies themselves do not run. Most cases go through `build`, whose `handleUrl` marks each id it
 * resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Card } from './cardRecord';
import { makeCardSlide } from './makeCardSlide';
import type { CardState } from './types';

/**
 * The prefix shows whether a prop went through the handler: `url:img` was resolved, a bare `vid`
 * was passed on as it is.
 */
const handleUrl = (id: string | null | undefined) => (id ? `url:${id}` : '');

function card(
  type: string,
  asset: Card['assets'] extends (infer A)[] | null | undefined ? A : never,
): Card {
  return { id: 7, type, assets: [asset] };
}

/**
 * Fails at once when no slide comes back, so the cases below can read its props without checking.
 */
function build(source: Card, state: CardState = {}, onState = vi.fn()) {
  const slide = makeCardSlide(source, { state, onState }, { handleUrl });
  if (!slide) throw new Error('no slide');
  return { slide, props: slide.component.props as Record<string, unknown>, onState };
}

describe('makeCardSlide', () => {
  // `toThrow` with a string looks for a substring, so one expectation covers messages ending in
  // `undefined` and in an empty type.
  it.each([[null], [undefined], [{ id: 1, type: '' }]])(
    'throws for a card without a type (%j)',
    (value) => {
      expect(() => makeCardSlide(value as Card)).toThrow('Unknown card type: ');
    },
  );

  // `toString` and `__proto__` exist on every ordinary object through its prototype; a plain
  // lookup in the resolver table would find them, while `Object.hasOwn` does not.
  it.each(['SURVEY_SORTING', 'NO_SUCH_TYPE', 'toString', '__proto__'])(
    'gives no slide for %s',
    (type) => {
      expect(makeCardSlide({ id: 1, type })).toBeUndefined();
    },
  );

  it('falls back to its own handlers when they are left out', () => {
    // With no options or handlers given, the default `handleUrl` returns the id itself, hence
    // `snd` without a prefix.
    const slide = makeCardSlide(card('CONTENT_TEXT', { content: 'x', file_sound_id: 'snd' }));
    expect(slide?.component.props).toMatchObject({ content: 'x', audio: 'snd' });
  });
});

describe('content resolvers', () => {
  const asset = {
    content: '<p>Body</p>',
    caption: 'Caption',
    file_sound_id: 'snd',
    file_image_id: 'img',
    image_scale_type: 'COVER' as const,
  };

  it.each([
    ['CONTENT_TEXT', { card: true }, { content: '<p>Body</p>', audio: 'url:snd' }],
    [
      'CONTENT_TEXT_IMAGE',
      { card: true },
      { content: '<p>Body</p>', audio: 'url:snd', image: 'url:img', scaleType: 'COVER' },
    ],
    [
      'CONTENT_IMAGE',
      {},
      { caption: 'Caption', audio: 'url:snd', image: 'url:img', scaleType: 'COVER' },
    ],
    [
      'CONTENT_QUOTE',
      { card: true },
      { content: '<p>Body</p>', caption: 'Caption', audio: 'url:snd' },
    ],
  ])('%s: flags %j, props %j', (type, flags, props) => {
    const { slide, props: given } = build(card(type, asset));
    // An absent `card` flag counts as false, which is how the image card is expected to come out.
    expect(slide.card ?? false).toBe((flags as { card?: boolean }).card ?? false);
    expect(slide.full).toBeUndefined();
    expect(slide.hasSubmit).toBeUndefined();
    expect(given).toMatchObject(props);
  });

  it('an image card without a scale type contains its picture', () => {
    const { props } = build(card('CONTENT_IMAGE', { file_image_id: 'img' }));
    expect(props.scaleType).toBe('CONTAIN');
  });

  // Only uploads have their ids resolved and a thumbnail shown; a missing service counts as an
  // upload. Other services keep the raw video id, and `type` passes through unchanged, null
  // included.
  it.each([
    ['upload', 'upload', 'url:vid', 'url:img'],
    ['no service (an upload)', null, 'url:vid', 'url:img'],
    ['youtube', 'youtube', 'vid', ''],
    ['vimeo', 'vimeo', 'vid', ''],
    ['an unknown service', 'dailyclips', 'vid', ''],
  ])('a video of %s: source %s, thumbnail %s', (_name, service, video, thumbnail) => {
    const { props } = build(
      card('CONTENT_VIDEO', {
        file_video_id: 'vid',
        file_video_service: service,
        file_image_id: 'img',
      }),
    );
    expect(props).toMatchObject({ video, thumbnail, type: service });
  });

  it.each([
    ['CONTENT_VIDEO', true],
    ['CONTENT_TEXT_VIDEO', false],
  ])('%s wires full mode (full-screen options passed: %s)', (type, fullScreenOptions) => {
    const onState = vi.fn();
    const onFullScreenClose = vi.fn();
    const source = card(type, { file_video_id: 'v', content: 'Text' });
    // Built directly because `build` has no way to pass the full-screen options.
    const slide = makeCardSlide(
      source,
      { state: { fullMode: true }, onState, forceFullScreen: true, onFullScreenClose },
      { handleUrl },
    )!;
    const props = slide.component.props as Record<string, unknown>;
    expect(slide).toMatchObject({ card: true, allowChange: false });
    expect(props.content).toBe(type === 'CONTENT_TEXT_VIDEO' ? 'Text' : undefined);
    expect(props.forceFullScreen).toBe(fullScreenOptions ? true : undefined);
    expect(props.onFullScreenClose).toBe(fullScreenOptions ? onFullScreenClose : undefined);
    // Calls the prop as the video body would, to see that leaving full screen is reported as a
    // `fullMode` patch.
    (props.setFullscreen as (on: boolean) => void)(false);
    expect(onState).toHaveBeenCalledWith({ fullMode: false });
    expect(build(source, { fullMode: false }).slide.allowChange).toBe(true);
  });

  it('a card without assets shows empty content', () => {
    // An empty asset list must yield empty strings, not an exception on reading the first asset.
    const { props } = build({ id: 1, type: 'CONTENT_TEXT', assets: [] });
    expect(props).toMatchObject({ content: '', audio: '' });
  });
});
