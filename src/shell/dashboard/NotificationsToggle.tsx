/*
 * Shows the notification bell and replays its animation at a fixed interval while the feed's total
 * is above zero. The total decides both the highlight and whether the interval runs.
 */
import { useEffect, useRef } from 'react';
import { useIntervalFn } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { NotificationButton, useNotifications, type LottieHandle } from '../../fennick-ui';

/** How often the bell's animation plays again while the feed holds notifications. */
export const BELL_REPLAY_INTERVAL = 5000;

export interface NotificationsToggleProps {
  buttonTheme?: 'white' | 'ci';
  /**
   * Left out where a surrounding toggle handles the click; the bell then gets no handler of its
   * own.
   */
  onClick?: () => void;
}

/** The bell of the dashboard header; it rings while the feed holds notifications. */
export function NotificationsToggle({ buttonTheme = 'white', onClick }: NotificationsToggleProps) {
  const { t } = useTranslation();
  const { data } = useNotifications();
  // Until the feed has data the total counts as 0, so the bell stays quiet.
  const total = data?.notificationFeed?.total ?? 0;
  const player = useRef<LottieHandle | null>(null);
  const [start, , stop] = useIntervalFn(() => {
    player.current?.stop();
    player.current?.goToAndPlay(0, true);
  }, BELL_REPLAY_INTERVAL);

  const highlight = total > 0;
  // Depends on the boolean, not the total: going from 2 to 3 notifications does not restart the
  // interval.
  useEffect(() => {
    if (highlight) start();
    else stop();
  }, [highlight, start, stop]);

  return (
    <NotificationButton
      highlight={highlight}
      iconClassName={`NotificationButton-${buttonTheme}`}
      ariaLabel={t('Notifications')}
      newNotifRef={player}
      onClick={
        onClick &&
        ((event) => {
          event.preventDefault();
          onClick();
        })
      }
    />
  );
}
