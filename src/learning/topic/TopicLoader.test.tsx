/*
 * Takes the topic loader through its offline exit with a mocked request function and fake timers,
 * then checks the route, the toast queue and that no request was sent.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TROUBLES_MESSAGE } from '../overview/ListLoader';
import { renderLibrary } from '../testing/renderLibrary';
import { TopicLoader } from './TopicLoader';

/**
 * Vitest lifts mock calls above the imports, so the function they use has to be created by the
 * hoisted helper.
 */
const request = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest: request,
}));

afterEach(() => {
  // The online flag is global to the query library and would leak into later tests.
  onlineManager.setOnline(true);
  vi.useRealTimers();
});

describe('TopicLoader', () => {
  it('offline with nothing cached: the loader, then after 5 s the offline toast and the library', () => {
    vi.useFakeTimers();
    // Set before rendering, so that the query starts out paused.
    onlineManager.setOnline(false);
    const { history, store } = renderLibrary(
      <>
        <Route path="/library/topic/:topic">
          <TopicLoader />
        </Route>
        <Route path="/dashboard/library">library</Route>
      </>,
      { path: '/library/topic/100' },
    );
    expect(screen.getByTestId('topic-loader')).toBeInTheDocument();
    // One millisecond past the limit, so the timer has surely fired.
    act(() => void vi.advanceTimersByTime(5001));
    expect(history.location.pathname).toBe('/dashboard/library');
    const toasts = (store.getState() as { toast: { toastQueue: { content: string }[] } }).toast
      .toastQueue;
    expect(toasts.map((toast) => toast.content)).toEqual([TROUBLES_MESSAGE]);
    expect(request).not.toHaveBeenCalled();
  });
});
