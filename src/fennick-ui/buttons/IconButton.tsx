/*
 * Renders an icon in a native button, with an optional label either beside it or as a corner
 * badge. The props type asks for an accessible name or an explicit `ariaHidden`, and an effect
 * repeats that check on the actual values in development. The view is exported only through its
 * memoised form.
 */
import { memo, useEffect, type CSSProperties, type MouseEventHandler, type Ref } from 'react';
import './iconButton.css';

export type IconLabelPosition = 'RB' | 'LB' | 'RT' | 'LT';

interface IconButtonBaseProps {
  /** Icon class list of the inner `i` element. */
  icon?: string;
  label?: string;
  /**
   * When set, the label becomes a badge with this suffix in its class; when unset, it is an
   * ordinary label.
   */
  labelPosition?: IconLabelPosition;
  size?: 'small' | 'big';
  hasBorder?: boolean;
  /** The icon turns without end. */
  animate?: boolean;
  disabled?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  onMouseDown?: MouseEventHandler<HTMLButtonElement>;
  onMouseMove?: MouseEventHandler<HTMLButtonElement>;
  onMouseUp?: MouseEventHandler<HTMLButtonElement>;
  ariaLabel?: string;
  ariaHidden?: boolean;
  tabIndex?: number;
  id?: string;
  className?: string;
  style?: CSSProperties;
  dataTestId?: string;
  ref?: Ref<HTMLButtonElement>;
}

/** An icon alone tells assistive technology nothing: a name (label or ariaLabel) is required. */
export type IconButtonProps = IconButtonBaseProps &
  ({ ariaLabel: string } | { label: string } | { ariaHidden: true });

const noop = () => undefined;

function IconButtonView({
  icon = '',
  label = '',
  labelPosition,
  size = 'small',
  hasBorder = false,
  animate = false,
  disabled = false,
  onClick = noop,
  onMouseDown = noop,
  onMouseMove = noop,
  onMouseUp = noop,
  ariaLabel,
  ariaHidden,
  tabIndex,
  id,
  className = '',
  style = {},
  dataTestId = 'icon-button',
  ref,
}: IconButtonProps) {
  // The type accepts empty strings, so `ariaLabel=""` compiles and only this check notices the
  // absent name.
  const unnamed = !label && !ariaLabel && !ariaHidden;
  // Runs as an effect so the warning appears when the name or icon changes, not on every render.
  useEffect(() => {
    if (unnamed && import.meta.env.DEV) console.warn(`IconButton "${icon}" has no accessible name`);
  }, [unnamed, icon]);

  const classes = ['FennickUI-IconButton', `FennickUI-IconButton-${size}`];
  if (hasBorder) classes.push('FennickUI-IconButton-border');
  // Padding is for a bordered button with its label inside; a badge label leaves the button
  // unpadded.
  if (hasBorder && label && !labelPosition) classes.push('FennickUI-IconButton-padded');
  if (className) classes.push(className);

  const labelClasses = labelPosition
    ? `FennickUI-IconButton-badge FennickUI-IconButton-badge-${labelPosition}`
    : 'FennickUI-IconButton-label';

  // A button hidden from assistive technology also leaves the tab order: `ariaHidden` forces -1
  // over the caller's `tabIndex`.
  return (
    <button
      ref={ref}
      type="button"
      id={id}
      className={classes.join(' ')}
      style={style}
      disabled={disabled}
      aria-label={ariaLabel || undefined}
      aria-hidden={ariaHidden || undefined}
      tabIndex={ariaHidden ? -1 : tabIndex}
      data-test-id={dataTestId}
      onClick={onClick}
      onMouseDown={onMouseDown}
      onMouseMove={onMouseMove}
      onMouseUp={onMouseUp}
    >
      <i
        className={animate ? `${icon} FennickUI-IconButton-animate` : icon}
        data-test-id="icon"
        aria-hidden
      />
      {label && <span className={labelClasses}>{label}</span>}
    </button>
  );
}

/**
 * Skips a render when props are shallowly equal; a handler or style object created anew by the
 * parent on each render defeats that.
 */
export const IconButton = memo(IconButtonView);
