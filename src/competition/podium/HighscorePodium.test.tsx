import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { Group, Mesh, MeshBasicMaterial } from 'three';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '../../core/device';
import { FOLLOW, userSlice } from '../../core/store';
import { FakeWebGLRenderer } from '../../fennick-ui/bubbles/renderer.fake';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import * as config from '../../core/config/configSlice';
import type { ScoreEntry } from '../highscores/scorelistRules';
import { HighscorePodium } from './HighscorePodium';
import { drawn, frames, installCanvasContexts, settle, webGl } from '../testing/podium';

vi.mock('three', async (importOriginal) => {
  const three = await importOriginal<typeof import('three')>();
  const fake = await import('../../fennick-ui/bubbles/renderer.fake');
  return { ...three, WebGLRenderer: fake.FakeWebGLRenderer };
});

const POSITIONS = [
  [1, 0, 4],
  [0, 0, 2],
  [1, 1, 1.2],
];
const entry = (id: number, score = 1000 - id): ScoreEntry => ({
  rank: id,
  score,
  user: { id, username: `user${id}`, file_avatar_id: null },
});

function makeStore({ friends = 'enabled', following = [] as number[], ownId = 1 } = {}) {
  return createTestStore(
    {
      config: { module_friends: friends },
      user: {
        ...userSlice.reducer(undefined, { type: '@@init' }, {} as never),
        settings: {
          id: ownId,
          username: 'me',
          following: following.map((id) => ({
            __typename: 'User',
            id,
            username: `user${id}`,
            file_avatar_id: null,
            isFollowed: true,
          })),
        },
      },
    },
    { user: userSlice.reducer as never, config: config.reducer as never },
  );
}

function renderPodium(
  highscores: ScoreEntry[],
  { store = makeStore(), isDesktop = true, duration = 650 } = {},
) {
  const ui = (list = highscores) => (
    <DeviceContext.Provider value={{ ready: true, device: { isDesktop, platform: 'web' } }}>
      <HighscorePodium
        highscores={list}
        positions={POSITIONS}
        animationDuration={duration}
        easing="outBounce"
      />
    </DeviceContext.Provider>
  );
  const result = renderWithStore(ui(), store);
  return { ...result, rerenderWith: (list: ScoreEntry[]) => result.rerender(ui(list)) };
}

const renderer = () => FakeWebGLRenderer.instances[0]!;
const lastFrame = () => renderer().frames.at(-1)!;
const columns = () => {
  const podium = lastFrame().scene.children[0] as Group;
  return podium.children as Group[];
};
const part = (column: Group, name: string) => column.getObjectByName(name) as Mesh;

/** Fires a mouse-down over the middle of an object as the camera sees it. */
function tapAt(object: Mesh) {
  const { camera } = lastFrame();
  const point = object.getWorldPosition(object.position.clone()).project(camera);
  fireEvent.mouseDown(document, {
    clientX: ((point.x + 1) / 2) * 400,
    clientY: ((1 - point.y) / 2) * 300,
  });
}

beforeEach(() => {
  webGl.on = true;
  drawn.length = 0;
  installCanvasContexts();
  frames.install();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 400,
    height: 300,
    right: 400,
    bottom: 300,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
afterEach(() => vi.restoreAllMocks());

describe('HighscorePodium', () => {
  it('builds one column per entry at the first positions', async () => {
    renderPodium([entry(2), entry(3)]);
    await settle();
    frames.run(0);
    expect(columns()).toHaveLength(2);
    expect(columns().map((column) => part(column, 'cube').position.x)).toEqual([1.5, 0.5]);
  });

  it('puts a fourth entry without a position at x 0, z 1 with height 1', async () => {
    renderPodium([entry(2), entry(3), entry(4), entry(5)], { duration: 0 });
    await settle();
    frames.run(0);
    const cube = part(columns()[3]!, 'cube');
    expect([cube.position.x, cube.position.z]).toEqual([0, 1]);
    expect(cube.scale.y * 0.01).toBeCloseTo(1, 6);
  });

  it('grows the columns one after the other, then shows their numbers', async () => {
    renderPodium([entry(2), entry(3), entry(4)]);
    await settle();
    const heights = () => columns().map((column) => part(column, 'cube').scale.y * 0.01);
    frames.run(0);
    expect(heights()).toEqual([0.01, 0.01, 0.01].map((h) => expect.closeTo(h, 6)));
    frames.run(500);
    expect(heights()[0]).toBeGreaterThan(0.01);
    expect(heights()[2]).toBeCloseTo(0.01, 6);
    frames.run(1600);
    expect(heights()).toEqual([4, 2, 1.2].map((h) => expect.closeTo(h, 6)));
    for (let i = 0; i < 25; i += 1) frames.run(1600 + i * 16);
    const opacity = (part(columns()[0]!, 'number').material as MeshBasicMaterial).opacity;
    expect(opacity).toBeCloseTo(1, 6);
  });

  it('ends a user name wider than its label in "..."', async () => {
    renderPodium([
      { ...entry(2), user: { id: 2, username: 'x'.repeat(40), file_avatar_id: null } },
    ]);
    await settle();
    expect(drawn.some((text) => text.text === `${'x'.repeat(20)}...`)).toBe(true);
  });

  it('draws no heart over the own picture, and tapping it does nothing', async () => {
    const { store } = renderPodium([entry(1), entry(2)], { isDesktop: false });
    await settle();
    frames.run(0);
    expect(part(columns()[0]!, 'follow')).toBeUndefined();
    expect(part(columns()[1]!, 'follow')).toBeDefined();
    tapAt(part(columns()[0]!, 'avatarImage'));
    expect(store.getState().user?.settings.following).toEqual([]);
  });

  it.each([
    ['follows a learner by the picture on a phone', false, [], [2]],
    ['unfollows a followed learner by the heart on a desktop', true, [2], []],
  ])('%s', async (_name, isDesktop, following, after) => {
    const store = makeStore({ following });
    renderPodium([entry(1), entry(2)], { isDesktop, store, duration: 0 });
    await settle();
    frames.run(0);
    tapAt(part(columns()[1]!, isDesktop ? 'follow' : 'avatarImage'));
    expect(store.getState().user?.settings.following?.map((user) => user.id)).toEqual(after);
  });

  it('ignores a mouse-down beside the podium', async () => {
    const store = makeStore();
    renderPodium([entry(1), entry(2)], { isDesktop: false, store, duration: 0 });
    await settle();
    frames.run(0);
    fireEvent.mouseDown(document, { clientX: 2, clientY: 2 });
    expect(store.getState().user?.settings.following).toEqual([]);
  });

  it('with friends off shows no hearts and listens to no mouse-downs', async () => {
    const listen = vi.spyOn(document, 'addEventListener');
    renderPodium([entry(2), entry(3)], { store: makeStore({ friends: 'disabled' }) });
    await settle();
    frames.run(0);
    expect(columns().map((column) => part(column, 'follow'))).toEqual([undefined, undefined]);
    expect(listen.mock.calls.filter(([type]) => type === 'mousedown')).toHaveLength(0);
  });

  it('rebuilds at full height only when a learner on the podium is followed', async () => {
    const store = makeStore();
    renderPodium([entry(2), entry(3)], { store });
    await settle();
    frames.run(0);
    const firstScene = lastFrame().scene;
    const follow = (id: number) =>
      store.dispatch({
        type: FOLLOW,
        payload: { user: { id, username: `user${id}`, file_avatar_id: null } },
      } as never);
    follow(9);
    await settle();
    frames.run(10);
    expect(lastFrame().scene).toBe(firstScene);
    follow(3);
    await settle();
    frames.run(20);
    expect(lastFrame().scene).not.toBe(firstScene);
    expect(part(columns()[1]!, 'cube').scale.y * 0.01).toBeCloseTo(2, 6);
  });

  it('keeps one renderer over 20 list switches and releases each build on unmount', async () => {
    const dispose = vi.fn();
    for (let i = 0; i < 20; i += 1) {
      const { unmount, container } = renderPodium([entry(2 + i), entry(3 + i)]);
      await settle();
      frames.run(i * 100);
      expect(container.querySelector('canvas')).toBe(renderer().domElement);
      const materials = new Set<MeshBasicMaterial>();
      lastFrame().scene.traverse((object) => {
        const material = (object as Mesh).material;
        for (const one of [material].flat()) if (one) materials.add(one as MeshBasicMaterial);
      });
      materials.forEach((material) => material.addEventListener('dispose', dispose));
      dispose.mockClear();
      unmount();
      expect(dispose).toHaveBeenCalledTimes(materials.size);
      expect(renderer().domElement.parentElement).toBeNull();
      const renders = renderer().frames.length;
      frames.run(i * 100 + 50);
      expect(renderer().frames.length).toBe(renders);
    }
    expect(FakeWebGLRenderer.instances).toHaveLength(1);
  });
});

describe('HighscorePodium without 3D', () => {
  it('shows the same places, names, scores and hearts as plain elements', async () => {
    const store = makeStore();
    const { container } = renderPodium([entry(1), entry(2)], { store });
    // the one renderer of the run exists already; losing its context switches to the flat podium
    await settle();
    fireEvent(renderer().domElement, new Event('webglcontextlost', { cancelable: true }));
    await settle();
    expect(screen.getByTestId('podium-flat')).toHaveTextContent('user1');
    expect(screen.getByTestId('podium-flat')).toHaveTextContent('user2');
    expect(container.querySelectorAll('[data-test-id="friend-switch"]')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('friend-switch'));
    await waitFor(() =>
      expect(store.getState().user?.settings.following?.map((user) => user.id)).toEqual([2]),
    );
  });
});
