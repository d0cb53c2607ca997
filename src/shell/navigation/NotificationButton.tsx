/*
 * Draws an anchor that acts as a button, showing a still bell or, while `highlight` is set, an
 * animation. Mouse and keyboard end in the same `onClick`, so a caller handles both in one place.
 */
import type { KeyboardEvent, MouseEvent, Ref } from 'react';
// Imported from its file: the notifications entry imports this navigation module itself.
import { LottieAnimation, type LottieHandle } from '../../community/notifications/LottieAnimation';
import './navigation.css';

export const NOTIFICATION_BUTTON_ID = 'notification-button';

export interface NotificationButtonProps {
  highlight?: boolean;
  onClick?: (event: MouseEvent<HTMLAnchorElement> | KeyboardEvent<HTMLAnchorElement>) => void;
  iconClassName?: string;
  ariaLabel?: string;
  /**
   * Handed to the animation, which is rendered only while `highlight` is true; do not count on a
   * handle at other times.
   */
  newNotifRef?: Ref<LottieHandle>;
}

/** The bell of the notification feed; while highlighted it plays the new-notification animation. */
export function NotificationButton({
  highlight = false,
  onClick,
  iconClassName = '',
  ariaLabel,
  newNotifRef,
}: NotificationButtonProps) {
  // An anchor without `href` gets no click from the keyboard, so Enter and Space are mapped by
  // hand, as the button role demands.
  const onKeyDown = (event: KeyboardEvent<HTMLAnchorElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onClick?.(event);
  };
  return (
    <a
      id={NOTIFICATION_BUTTON_ID}
      className="NotificationButton"
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      data-highlight={highlight || undefined}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {highlight ? (
        <span className={`NotificationButton-animation ${iconClassName}`.trim()}>
          <LottieAnimation animation="NEW_NOTIFICATION" lottieRef={newNotifRef} />
        </span>
      ) : (
        <i className={`NotificationButton-bell fas fa-bell ${iconClassName}`.trim()} aria-hidden />
      )}
    </a>
  );
}
