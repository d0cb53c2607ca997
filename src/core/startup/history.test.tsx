/*
 * Exercises the shared router history through the page's real address. The history and its back
 * stack are created once, on import, so entries pushed by one test are still there in the next;
 * the assertions therefore look only at the newest ones.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backStack, clearSearch, routerHistory, useGoBack } from './history';

describe('the app router history', () => {
  it('is the window global and its route lives after "#"', () => {
    expect(window.routerHistory).toBe(routerHistory);
    routerHistory.push('/deck/1?x=1');
    expect(window.location.hash).toBe('#/deck/1?x=1');
    // The stack holds bare paths: the query pushed with the route is not part of the entry.
    expect(backStack[0]).toBe('/deck/1');
  });

  it('clearSearch drops the query from the route and from the address', () => {
    routerHistory.push('/news?id=4');
    clearSearch();
    expect(routerHistory.location).toMatchObject({ pathname: '/news', search: '' });
    expect(window.location.pathname + window.location.hash).toBe('/#/news');
  });

  it('useGoBack hands out the live stack and goes back along it', () => {
    routerHistory.push('/a');
    routerHistory.push('/b');
    const { result } = renderHook(() => useGoBack('/home'));
    const [goBack, stack] = result.current;
    expect(stack).toBe(backStack);
    goBack();
    expect(routerHistory.location.pathname).toBe('/a');
    // The hook reads the last left path while rendering, so a fresh render is needed to see "/b".
    const [, , lastLeftPath] = renderHook(() => useGoBack()).result.current;
    expect(lastLeftPath).toBe('/b');
  });
});
