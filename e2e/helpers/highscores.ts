import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { backend, CLIENT_HEADERS } from './backend';
import { logInThroughForm } from './login';

/** The tenant of the highscore tests: highscores and following switched on. */
export const HIGHSCORE_CONFIG = { module_highscore: 'enabled', module_friends: 'enabled' };

export async function openHighscores(page: Page, request: APIRequestContext) {
  await backend.saveConfig(request, HIGHSCORE_CONFIG);
  await page.goto('/');
  await logInThroughForm(page);
  await page.goto('/#/highscore');
  await expect(page.getByTestId('highscores-page')).toBeVisible();
}

/** The pages of rankings the fixture backend was asked for. */
export async function scorePagesSeen(request: APIRequestContext) {
  const res = await request.post('/api/graphql', {
    data: { query: '{ scorePageRequests { scorelistId from to } }' },
    headers: CLIENT_HEADERS,
  });
  const body = (await res.json()) as {
    data: { scorePageRequests: Array<{ scorelistId: number | null; from: number; to: number }> };
  };
  return body.data.scorePageRequests;
}

/** The ids the logged-in learner follows, as the fixture backend keeps them. */
export async function followedOnBackend(request: APIRequestContext) {
  const res = await request.post('/api/graphql', {
    data: { query: '{ me { following { results { id } } } }' },
    headers: CLIENT_HEADERS,
  });
  const body = (await res.json()) as {
    data: { me: { following: { results: Array<{ id: number }> } } };
  };
  return body.data.me.following.results.map((user) => user.id);
}

/** A quick horizontal swipe over an element, as touch events. */
export async function swipe(page: Page, element: Locator, distance: number) {
  await element.evaluate((target, dx) => {
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const touch = (pageX: number) =>
      new Touch({ identifier: 1, target, pageX, pageY: y, clientX: pageX, clientY: y });
    const send = (type: string, pageX: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          changedTouches: [touch(pageX)],
          touches: type === 'touchend' ? [] : [touch(pageX)],
        }),
      );
    send('touchstart', x);
    send('touchmove', x + dx / 2);
    send('touchmove', x + dx);
    send('touchend', x + dx);
  }, distance);
}

/**
 * Taps over the podium's canvas, point by point, until a tap follows or unfollows `userId`:
 * where the hearts stand follows from the 3D scene alone. A tap that changes another learner
 * is undone by a second tap at the same point. Returns the ids followed before and after.
 */
export async function tapPodiumHeart(page: Page, userId: number) {
  return page.evaluate((wanted) => {
    type Store = { getState(): { user: { settings: { following?: Array<{ id: number }> } } } };
    const store = (window as unknown as { appStore: Store }).appStore;
    const ids = () => (store.getState().user.settings.following ?? []).map((user) => user.id);
    const before = ids();
    const canvas = document.querySelector('[data-test-id="highscore-podium"] canvas');
    if (!canvas) return { before, after: before };
    const box = canvas.getBoundingClientRect();
    const tap = (x: number, y: number) =>
      document.dispatchEvent(
        new MouseEvent('mousedown', { bubbles: true, clientX: x, clientY: y }),
      );
    for (let y = box.top + 2; y < box.bottom; y += 3) {
      for (let x = box.left + 2; x < box.right; x += 3) {
        const last = ids();
        tap(x, y);
        const now = ids();
        if (now.join() === last.join()) continue;
        if (now.includes(wanted) !== last.includes(wanted)) return { before, after: now };
        tap(x, y);
      }
    }
    return { before, after: ids() };
  }, userId);
}
