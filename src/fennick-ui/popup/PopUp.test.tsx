/*
 * Exercises the pop-up as a user would: a small host component opens it with a real click, and
 * simulated keys then drive it. The assertions look at the accessible tree and at which element
 * has the focus, not at internals. Each test renders its own host and opens the dialog first,
 * because the opener must hold the focus before it can get it back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PopUp } from './PopUp';

/**
 * Mounts the pop-up only while open, so closing it is an unmount and runs the focus-returning
 * cleanup. With closable false, onClose is undefined and Escape has nothing to call.
 */
function Opener({ closable = true }: { closable?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open && (
        <PopUp
          narrow
          customType="fas fa-info"
          onClose={closable ? () => setOpen(false) : undefined}
        >
          <h2>Network issue</h2>
          <button type="button">First</button>
          <button type="button" onClick={() => setOpen(false)}>
            Last
          </button>
        </PopUp>
      )}
    </>
  );
}

describe('PopUp', () => {
  it('is a modal dialog named by its heading that takes the focus', async () => {
    const user = userEvent.setup();
    render(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = screen.getByRole('dialog', { name: 'Network issue' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Heading and icon are not focusable, so the first button is the first match.
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
  });

  it('closes on Escape and gives the focus back to the opener', async () => {
    const user = userEvent.setup();
    render(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('stays open on Escape without a close action', async () => {
    const user = userEvent.setup();
    render(<Opener closable={false} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keeps Tab inside the dialog', async () => {
    const user = userEvent.setup();
    render(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.tab();
    expect(screen.getByRole('button', { name: 'Last' })).toHaveFocus();
    // Last is the final focusable element, so Tab wraps to First; Shift+Tab below wraps the other
    // way.
    await user.tab();
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Last' })).toHaveFocus();
  });
});
