import type { KeyboardEvent, MouseEvent, Ref } from 'react';
import { LottieAnimation, type LottieHandle } from './LottieAnimation';
import './notificationButton.css';

export const NOTIFICATION_BUTTON_ID = 'notification-button';

export interface NotificationButtonProps {
  highlight?: boolean;
  onClick?: (event: MouseEvent<HTMLAnchorElement> | KeyboardEvent<HTMLAnchorElement>) => void;
  iconClassName?: string;
  ariaLabel?: string;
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
  const onKeyDown = (event: KeyboardEvent<HTMLAnchorElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onClick?.(event);
  };
  // Without its own handler the bell is only the picture inside another control, which
  // takes the clicks and carries the name.
  const interactive = onClick !== undefined;
  return (
    <a
      id={NOTIFICATION_BUTTON_ID}
      className="NotificationButton"
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={interactive ? ariaLabel : undefined}
      data-highlight={highlight || undefined}
      onClick={onClick}
      onKeyDown={interactive ? onKeyDown : undefined}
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
