/*
 * Checks the warning's text over six one-second readings with fake timers, then the dot cycle
 * directly for a later step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { dotsAt, LiveConnectionWarning } from './LiveConnectionWarning';

afterEach(() => vi.useRealTimers());

it('cycles its dots once a second', () => {
  vi.useFakeTimers();
  render(<LiveConnectionWarning />);
  const texts = [];
  for (let second = 0; second <= 5; second += 1) {
    texts.push(screen.getByRole('status').textContent);
    // Each reading precedes its advance, so the first is taken at step 0. act lets React draw the
    // new step before the next one.
    act(() => vi.advanceTimersByTime(1000));
  }
  const base = 'Trying to connect to live session';
  expect(texts).toEqual(['', '.', '..', '...', '.', '..'].map((dots) => base + dots));
  expect(dotsAt(7)).toBe('.');
});
