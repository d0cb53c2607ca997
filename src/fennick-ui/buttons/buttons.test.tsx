/*
 * Checks both buttons through the rendered page: their accessible names, classes, attributes and
 * reactions to clicks. Elements are mostly found by role and name, so a button that loses its name
 * fails the lookup before any later assertion runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('is a named button holding its icon', () => {
    const onClick = vi.fn();
    render(<IconButton icon="fas fa-cog" ariaLabel="Settings" onClick={onClick} />);
    // The icon is hidden from assistive technology, so the name can come only from `ariaLabel`.
    const button = screen.getByRole('button', { name: 'Settings' });
    expect(button).toHaveAttribute('type', 'button');
    expect(button).toHaveAttribute('data-test-id', 'icon-button');
    expect(button.querySelector('[data-test-id="icon"]')).toHaveClass('fas', 'fa-cog');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props, the expected label class and whether the button is padded. The last
  // two differ only in `labelPosition`: with a border and no position the button is padded, while
  // adding "LT" turns the label into a badge and drops the padding.
  it.each([
    [{ label: 'Go', labelPosition: 'RB' as const }, 'FennickUI-IconButton-badge-RB', false],
    [{ label: 'Go', hasBorder: true }, 'FennickUI-IconButton-label', true],
    [
      { label: 'Go', hasBorder: true, labelPosition: 'LT' as const },
      'FennickUI-IconButton-badge-LT',
      false,
    ],
  ])('places the label for %o', (props, labelClass, padded) => {
    render(<IconButton icon="fas fa-star" {...props} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(screen.getByText('Go')).toHaveClass(labelClass);
    expect(button.classList.contains('FennickUI-IconButton-padded')).toBe(padded);
  });

  it('turns its icon when animated and takes no taps when disabled', () => {
    const onClick = vi.fn();
    render(<IconButton icon="fas fa-sync" ariaLabel="Sync" animate disabled onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Sync' });
    expect(button.querySelector('i')).toHaveClass('FennickUI-IconButton-animate');
    // React does not call the click handler of a disabled button, so the component needs no check
    // of its own.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('Button', () => {
  it('draws label and icon, and nothing when hidden', () => {
    const onClick = vi.fn();
    const view = render(
      <Button
        label="Submit"
        icon="fas fa-paper-plane"
        kind="secondary"
        data-test-id="send"
        onClick={onClick}
      />,
    );
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toHaveClass('FennickUI-Button-secondary');
    // The test id is not a named prop of the component; it arrives through the spread of the
    // remaining attributes.
    expect(button).toHaveAttribute('data-test-id', 'send');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Rerendering the same root shows that an already drawn button disappears once `hidden` is
    // set.
    view.rerender(<Button label="Submit" hidden />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('submits its form only with type submit', () => {
    // Preventing the default keeps the test environment from attempting a real form submission.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <Button label="Plain" />
        <Button label="Send" type="submit" />
      </form>,
    );
    // The plain button is clicked first, while the count is still zero; a native button without a
    // type would submit the form here.
    fireEvent.click(screen.getByRole('button', { name: 'Plain' }));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
