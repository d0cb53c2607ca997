import { Button, SafeHtml } from '../../fennick-ui';
import './recap.css';

export interface RecapNotificationFrameProps {
  buttonLabel: string;
  /** Icon class list. */
  icon: string;
  label: string;
  onClick?: () => void;
  className?: string;
  mode?: 'large' | 'small';
  /** The label is HTML (sanitised) instead of text. */
  setInnerHTML?: boolean;
}

/** A box with an icon, a label and one button. */
export function RecapNotificationFrame({
  buttonLabel,
  icon,
  label,
  onClick,
  className = '',
  mode = 'large',
  setInnerHTML = false,
}: RecapNotificationFrameProps) {
  return (
    <div
      className={`RecapNotificationFrame RecapNotificationFrame--${mode} ${className}`.trim()}
      data-test-id="recap-notification"
    >
      <i className={`RecapNotificationFrame-icon ${icon}`} aria-hidden="true" />
      {setInnerHTML ? (
        <SafeHtml className="RecapNotificationFrame-label" html={label} />
      ) : (
        <div className="RecapNotificationFrame-label">{label}</div>
      )}
      <Button label={buttonLabel} onClick={onClick} data-test-id="recap-notification-start" />
    </div>
  );
}
