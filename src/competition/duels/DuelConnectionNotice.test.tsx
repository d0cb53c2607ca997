/*
 * Renders the notice with a replaced socket hook and fake timers, so the tests decide both the
 * connection state and the passing of time. Each test sets `socket.state` before rendering; a
 * change made later shows only after a rerender, because the plain object notifies nobody.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DuelConnectionNotice, nextDots } from './DuelConnectionNotice';

/**
 * Mock factories are lifted above the imports, so the object they read has to be hoisted too.
 */
const socket = vi.hoisted(() => ({ state: 3 as number | undefined }));
vi.mock('../../core/socket/useSocketState', () => ({ useSocketState: () => socket.state }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const renderNotice = (variant?: 'banner' | 'popup') =>
  render(
    <MemoryRouter>
      <DuelConnectionNotice variant={variant} />
    </MemoryRouter>,
  );

describe('DuelConnectionNotice', () => {
  it.each([
    ['', '.'],
    ['.', '..'],
    ['..', '...'],
    ['...', '.'],
  ])('dots %j step to %j', (dots, next) => {
    expect(nextDots(dots)).toBe(next);
  });

  it.each(['banner', 'popup'] as const)('counts dots in the %s each second', (variant) => {
    socket.state = 0;
    renderNotice(variant);
    const dots = () => screen.getByTestId('duel-connection-dots').textContent;
    // The first reading is empty because the interval first fires after a full second.
    const seen = [dots()];
    for (let step = 0; step < 4; step += 1) {
      // `act` applies the state update of the tick before the dots are read.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(dots());
    }
    expect(seen).toEqual(['', '.', '..', '...', '.']);
  });

  it('shows the pop-up with its exit, and nothing while the socket is open', () => {
    socket.state = undefined;
    const { rerender } = renderNotice('popup');
    expect(screen.getByText('Network issue...')).toBeTruthy();
    expect(screen.getByText('Exit duel').closest('a')?.getAttribute('href')).toBe('/');
    socket.state = 1;
    rerender(
      <MemoryRouter>
        <DuelConnectionNotice variant="popup" />
      </MemoryRouter>,
    );
    expect(screen.queryByText('Network issue...')).toBeNull();
  });
});
