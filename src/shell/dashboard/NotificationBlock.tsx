import { useRef } from 'react';
import { useTranslation } from '../../core/i18n';
import { NotificationList } from '../../community';
import { useSwipeRight } from '../swipe';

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
        <NotificationList onNotificationUse={onUse} />
      </div>
    </div>
  );
}
