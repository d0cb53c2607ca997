/*
 * Renders the avatar with a store that holds the learner's own picture id and reads the chosen
 * address from `data-bg`. The table covers the order of choice: the given source, then the
 * learner's own avatar, then the default picture. The last test reads the default picture from
 * disk, so a renamed or missing file is noticed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createTestStore, renderWithStore } from '../testing/renderWithStore';
import { Avatar, DEFAULT_AVATAR } from './Avatar';

const SERVICE = 'http://localhost:3000/services';

function renderAvatar(props: Parameters<typeof Avatar>[0], ownAvatar: string | null = 'own-7.png') {
  // The expected file addresses start with this service address, so it has to be set before the
  // component renders.
  (window as { SERVICE_URL?: string }).SERVICE_URL = SERVICE;
  const store = createTestStore({ user: { settings: { file_avatar_id: ownAvatar } } }, {});
  const { container } = renderWithStore(<Avatar dataTestId="avatar" {...props} />, store);
  return container.querySelector('[data-test-id="avatar"]');
}

describe('Avatar', () => {
  it.each<[string, Parameters<typeof Avatar>[0], string | null, string]>([
    ["no src: the learner's own", {}, 'own-7.png', `${SERVICE}/upload/file/own-7.png`],
    ['no src and no own avatar: the default picture', {}, null, DEFAULT_AVATAR],
    [
      'src null: the default picture even with an own avatar',
      { src: null },
      'own-7.png',
      DEFAULT_AVATAR,
    ],
    ['an asset id', { src: 'pic-3' }, 'own-7.png', `${SERVICE}/upload/file/pic-3`],
    ['a path stays', { src: 'images/avatars/cat.png' }, null, 'images/avatars/cat.png'],
    [
      'a full address stays',
      { src: 'https://cdn.example/a.png' },
      null,
      'https://cdn.example/a.png',
    ],
    [
      'an address that may not load: the default picture',
      { src: 'javascript:alert(1)//x' },
      null,
      DEFAULT_AVATAR,
    ],
  ])('%s', (_name, props, ownAvatar, address) => {
    expect(renderAvatar(props, ownAvatar)).toHaveAttribute('data-bg', address);
  });

  it('carries its classes, and further attributes win', () => {
    const element = renderAvatar({
      size: 'small',
      className: 'extra',
      title: 'Lea',
      animate: false,
    });
    expect(element).toHaveClass('avatar', 'small', 'lazyload', 'extra');
    // `animate` is true by default, so only an explicit false drops the class.
    expect(element).not.toHaveClass('animate');
    expect(element).toHaveAttribute('title', 'Lea');
  });

  it("has its default picture among the app's public files", () => {
    // The path is resolved from the working directory, so the tests must run in the project root.
    // A leading slash in `DEFAULT_AVATAR` would make `resolve` drop "public".
    const picture = readFileSync(resolve('public', DEFAULT_AVATAR));
    // The PNG signature.
    expect([...picture.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
