/*
 * Draws an icon, two lines of text and one button purely from its props. It holds no state and
 * knows no cancelling rules; the caller supplies visibility, texts and handler.
 */
import { Button, type ButtonKind } from '../../fennick-ui';
import { EVENT_ICONS } from './icons';

export interface RegisteredSlotBoxProps {
  show?: boolean;
  label?: string;
  info?: string;
  buttonLabel?: string;
  buttonKind?: ButtonKind;
  buttonIcon?: string;
  onButtonClick?: () => void;
  icon?: string;
  /**
   * Replaces buttonIcon with the spinner and also disables the button, even when disabled is
   * false, so a running save cannot be tapped again.
   */
  isLoading?: boolean;
  disabled?: boolean;
}

/** The box about the learner's current slot, with its button (cancelling). */
export function RegisteredSlotBox({
  show = true,
  label,
  info,
  buttonLabel,
  buttonKind,
  buttonIcon,
  onButtonClick,
  icon,
  isLoading = false,
  disabled = false,
}: RegisteredSlotBoxProps) {
  if (!show) return null;
  return (
    <div className="RegisteredSlotBox" data-test-id="registered-slot-box">
      {icon && <i className={`RegisteredSlotBox-icon ${icon}`} aria-hidden />}
      <div className="RegisteredSlotBox-text">
        <span>{label}</span>
        <strong>{info}</strong>
      </div>
      <Button
        label={buttonLabel}
        kind={buttonKind}
        icon={isLoading ? EVENT_ICONS.saving : buttonIcon}
        disabled={isLoading || disabled}
        onClick={onButtonClick}
      />
    </div>
  );
}
