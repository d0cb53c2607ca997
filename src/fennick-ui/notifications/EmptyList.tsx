/*
 * Renders the fixed placeholder for an empty feed: the cleared-list animation, played once through
 * LottieAnimation's defaults, above a heading and a sentence that both pass through t.
 */
import { useTranslation } from '../../core/i18n';
import { LottieAnimation } from './LottieAnimation';
import './notification.css';

/** What the notification list shows when the feed is empty. */
export function EmptyList() {
  const { t } = useTranslation();
  return (
    <div className="EmptyList" data-test-id="notifications-empty">
      <div className="EmptyList-animation">
        <LottieAnimation animation="ITEM_LIST_CLEARED" />
      </div>
      <strong>{t('All cleared up!')}</strong>
      <p>{t('There are no new notifications for you.')}</p>
    </div>
  );
}
