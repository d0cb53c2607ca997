/*
 * Checks the switch through its accessible role and name: the value it reports, the disabled state
 * and naming by an outside label. The switch is controlled by its parent, so the tests read the
 * callback's arguments and don't expect the drawn state to flip.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toggle } from './Toggle';

describe('Toggle', () => {
  it.each([
    [false, true],
    [true, false],
  ])('switched %s, reports %s when tapped', (active, next) => {
    const onChange = vi.fn();
    render(<Toggle active={active} onChange={onChange} ariaLabel="Push" dataTestId="push" />);
    const toggle = screen.getByRole('switch', { name: 'Push' });
    expect(toggle).toHaveAttribute('aria-checked', String(active));
    expect(toggle).toHaveAttribute('data-test-id', 'push');
    fireEvent.click(toggle);
    // The reported value is the negation of the drawn one: active false must report true.
    expect(onChange).toHaveBeenCalledWith(next, expect.objectContaining({ type: 'click' }));
  });

  it('takes no taps when disabled', () => {
    const onChange = vi.fn();
    render(<Toggle active={false} onChange={onChange} disabled ariaLabel="Push" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('can be named by a label element', () => {
    render(
      <>
        <label htmlFor="data">Send personal and device data</label>
        <Toggle id="data" active onChange={() => undefined} />
      </>,
    );
    // On a switch role toBeChecked reads aria-checked, as a button has no checked property.
    expect(screen.getByRole('switch', { name: 'Send personal and device data' })).toBeChecked();
  });
});
