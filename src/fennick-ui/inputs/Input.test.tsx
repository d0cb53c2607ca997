/*
 * Tests Input through simulated typing and clicks. The password cases turn on whether the field is
 * controlled, because the eye button depends on the value prop and not on the text in the DOM. The
 * key cases record the order of the callbacks and check what a caller can replace.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Input, type InputProps } from './Input';

/**
 * Holds the typed text in state and hands it back as value, which Input needs before it reveals
 * the eye. Props are spread last, so a test can override any default here.
 */
function ControlledPassword(props: InputProps) {
  const [value, setValue] = useState('');
  return (
    <Input
      type="password"
      placeholder="Password"
      value={value}
      onChange={(event) => setValue(event.target.value)}
      {...props}
    />
  );
}

/**
 * Role queries skip hidden elements, so this gives null while the button is in the document with
 * its hidden attribute set. The pattern matches both the Show and the Hide label.
 */
const eye = () => screen.queryByRole('button', { name: /password/ });

describe('Input', () => {
  it('shows the eye only once a password is typed, and toggles clear text', async () => {
    const user = userEvent.setup();
    render(<ControlledPassword />);
    const field = screen.getByPlaceholderText('Password');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'off');
    expect(eye()).toBeNull();

    await user.type(field, 'secret');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' }).querySelector('i')).toHaveClass(
      'fa-eye-slash',
    );
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('never shows the eye when uncontrolled', async () => {
    const user = userEvent.setup();
    // With no value prop Input can't tell that something was typed, so the button stays hidden.
    render(<Input type="password" placeholder="Password" />);
    await user.type(screen.getByPlaceholderText('Password'), 'secret');
    expect(eye()).toBeNull();
  });

  it('calls handleKeyPress, then onEnter, and keeps Enter from submitting the form', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    const onSubmit = vi.fn();
    render(
      <form onSubmit={onSubmit}>
        <Input
          placeholder="Code"
          handleKeyPress={(event) => calls.push(`key ${event.key}`)}
          onEnter={() => calls.push('enter')}
        />
      </form>,
    );
    await user.type(screen.getByPlaceholderText('Code'), 'a{Enter}');
    // The letter reaches only handleKeyPress; Enter reaches it first and onEnter second.
    expect(calls).toEqual(['key a', 'key Enter', 'enter']);
    // A form with a single text field submits on Enter by default, so this fails if the key's
    // default action is no longer prevented.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('lets a caller replace the key handling with its own onKeyPress', async () => {
    const user = userEvent.setup();
    const onEnter = vi.fn();
    const onKeyPress = vi.fn();
    render(<Input placeholder="Code" onEnter={onEnter} onKeyPress={onKeyPress} />);
    await user.type(screen.getByPlaceholderText('Code'), '{Enter}');
    // The caller's onKeyPress takes the place of the built-in handler, which is the one that would
    // call onEnter.
    expect(onKeyPress).toHaveBeenCalled();
    expect(onEnter).not.toHaveBeenCalled();
  });

  it('gives other props to the field and draws the icon after it', () => {
    render(
      <Input
        name="code"
        data-test-id="code"
        disabled
        hasBackground
        icon={<i data-test-id="key" />}
      />,
    );
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('name', 'code');
    expect(field).toBeDisabled();
    expect(field).toHaveClass('FennickUI-Input-framed', 'FennickUI-Input-full');
    // A text field has no eye button, so the icon is the very next element.
    expect(field.nextElementSibling).toHaveAttribute('data-test-id', 'key');
  });
});
