import { Suspense, useRef } from 'react';
import { loadNotificationList } from '../../community/lazy';
import { useTranslation } from '../../core/i18n';
import { preloadable } from '../../core/startup';
import { useSwipeRight } from '../swipe';

// The feed's list is the community's; the frame asks for it ahead, so the drawer opens at once.
const NotificationList = preloadable(() => loadNotificationList().then((m) => m.NotificationList));

/** Asks for the feed's list ahead of the drawer's first opening. */
export function preloadNotificationList(): Promise<void> {
  return NotificationList.preload();
}

export interface NotificationBlockProps {
  wide: boolean;
  onToggle: () => void;
  onUse: () => void;
}

/** The notification drawer's content: its title row (narrow layout) and the feed. */
export function NotificationBlock({ wide, onToggle, onUse }: NotificationBlockProps) {
  const { t } = useTranslation();
  const block = useRef<HTMLDivElement>(null);
  useSwipeRight(block, onToggle);
  return (
    <div ref={block} className="NotificationBlock" data-test-id="notification-block">
      {!wide && (
        <div className="NotificationBlock-header">
          <span />
          <h2>{t('Notifications')}</h2>
          <button
            type="button"
            className="NotificationBlock-close"
            aria-label={t('Close')}
            onClick={onToggle}
          >
            <i className="fas fa-times" aria-hidden />
          </button>
        </div>
      )}
      <div className="NotificationBlock-list">
        <Suspense fallback={null}>
          <NotificationList onNotificationUse={onUse} />
        </Suspense>
      </div>
    </div>
  );
}
