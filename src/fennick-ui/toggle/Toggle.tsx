import { memo, type MouseEvent } from 'react';
import './toggle.css';

export interface ToggleProps {
  active: boolean;
  /** Called with the new value (the negation of `active`) and the click event. */
  onChange: (value: boolean, event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  className?: string;
  dataTestId?: string;
  /** Accessible name when no label element names the switch (through `id`). */
  ariaLabel?: string;
  id?: string;
}

function ToggleView({
  active,
  onChange,
  disabled = false,
  className,
  dataTestId,
  ariaLabel,
  id,
}: ToggleProps) {
  const classes = ['FennickUI-Toggle'];
  if (active) classes.push('FennickUI-Toggle-active');
  if (className) classes.push(className);
  return (
    <button
      type="button"
      role="switch"
      id={id}
      aria-checked={active}
      aria-label={ariaLabel}
      disabled={disabled}
      className={classes.join(' ')}
      data-test-id={dataTestId}
      onClick={(event) => onChange(!active, event)}
    >
      <span className="FennickUI-Toggle-handle" aria-hidden />
    </button>
  );
}

/** An on/off switch. */
export const Toggle = memo(ToggleView);
