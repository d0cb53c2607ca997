/*
 * Draws a text field with an optional icon and, for passwords, a button that switches between
 * masked and clear text. Props that Input doesn't take for itself are spread onto the field last,
 * so a caller's autoComplete or onKeyPress replaces the built-in one; replacing onKeyPress also
 * turns off handleKeyPress and onEnter.
 */
import {
  useState,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import './input.css';

export interface InputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> {
  type?: string;
  /** Called when Enter is pressed; the key's default action (a form submit) is prevented. */
  onEnter?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** Called first with every key press. */
  handleKeyPress?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** Framed, full-width field. */
  hasBackground?: boolean;
  /** Framed field of its own width. */
  isRound?: boolean;
  /** Drawn after the field. */
  icon?: ReactNode;
  'data-test-id'?: string;
  ref?: Ref<HTMLInputElement>;
}

const noop = () => undefined;

export function Input({
  type = 'text',
  onEnter = noop,
  handleKeyPress = noop,
  disabled = false,
  hasBackground = false,
  isRound = false,
  icon,
  className,
  ref,
  ...rest
}: InputProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const [passwordShown, setPasswordShown] = useState(false);
  const isPassword = type === 'password';
  // Looks only at the value prop, so an uncontrolled field counts as empty and its eye stays
  // hidden. The number 0 becomes "0" and counts as a value.
  const hasValue = rest.value !== undefined && rest.value !== null && String(rest.value) !== '';

  const onKeyPress = (event: KeyboardEvent<HTMLInputElement>) => {
    // Runs before the Enter check, so handleKeyPress sees Enter too, ahead of onEnter.
    handleKeyPress(event);
    if (event.key === 'Enter') {
      event.preventDefault();
      onEnter(event);
    }
  };

  const classes = ['FennickUI-Input-field'];
  // hasBackground wins when both flags are set, so the field is then full width.
  if (hasBackground) classes.push('FennickUI-Input-framed', 'FennickUI-Input-full');
  else if (isRound) classes.push('FennickUI-Input-framed');
  if (className) classes.push(className);

  // Either flag frames the field, and the eye button needs a matching class.
  const framed = hasBackground || isRound;
  return (
    <span className="FennickUI-Input">
      <input
        ref={ref}
        type={isPassword && passwordShown ? 'text' : type}
        autoComplete={isPassword ? 'off' : 'on'}
        disabled={disabled}
        className={classes.join(' ')}
        onKeyPress={onKeyPress}
        {...rest}
      />
      {isPassword && (
        <button
          type="button"
          className={`FennickUI-Input-eye${framed ? ' FennickUI-Input-eye-framed' : ''}`}
          hidden={!hasValue}
          aria-label={passwordShown ? t('Hide password') : t('Show password')}
          aria-pressed={passwordShown}
          data-test-id="input-show-password"
          onClick={() => setPasswordShown((shown) => !shown)}
        >
          <i className={passwordShown ? 'fas fa-eye-slash' : 'fas fa-eye'} aria-hidden />
        </button>
      )}
      {icon}
    </span>
  );
}
