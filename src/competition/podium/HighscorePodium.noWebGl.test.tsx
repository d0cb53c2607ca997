import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import * as config from '../../core/config/configSlice';
import { userSlice } from '../../core/store';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { HighscorePodium } from './HighscorePodium';
import { frames, installCanvasContexts, settle } from '../testing/podium';

vi.mock('three', async (importOriginal) => {
  const three = await importOriginal<typeof import('three')>();
  class NoWebGl {
    constructor() {
      throw new Error('Error creating WebGL context.');
    }
  }
  return { ...three, WebGLRenderer: NoWebGl };
});

beforeEach(() => {
  installCanvasContexts();
  frames.install();
});
afterEach(() => vi.restoreAllMocks());

it('stands as plain elements instead of failing where WebGL is missing', async () => {
  const store = createTestStore(
    {
      config: { module_friends: 'enabled' },
      user: {
        ...userSlice.reducer(undefined, { type: '@@init' }, {} as never),
        settings: { id: 1 },
      },
    },
    { user: userSlice.reducer as never, config: config.reducer as never },
  );
  const highscores = [1, 2, 3].map((id) => ({
    rank: id,
    score: 1000 * id,
    user: { id: id + 1, username: `user${id}`, file_avatar_id: null },
  }));
  const { container } = renderWithStore(
    <HighscorePodium highscores={highscores} positions={[]} />,
    store,
  );
  await settle(() => !!container.querySelector('[data-test-id="podium-flat"]'));
  expect(container.querySelector('canvas')).toBeNull();
  expect(screen.getByTestId('podium-flat')).toHaveTextContent(
    /user1.*1\.000.*user2.*2\.000.*user3/,
  );
  expect(screen.getAllByTestId('friend-switch')).toHaveLength(3);
});
