/*
 * Turns the learner's notification feed into a column of cards, with separate outcomes for a
 * disabled, loading, failed and empty feed. Usable results pass through one switch that picks the
 * card component by type. From there each card handles its own clicks, and only article cards
 * report their use back to the parent.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { FeedNotificationType } from '../../core/notifications';
import { useNotifications } from '../../fennick-ui';
import { Loader } from '../../fennick-ui';
import { RecapNotification } from '../../learning';
import { EmptyList } from '../../fennick-ui';
import { ContinueDuelNotification } from './cards/ContinueDuelNotification';
import type { FeedNotification } from './cards/feedNotification';
import {
  ArticleNotification,
  ContinueDeckNotification,
  ScoreNotification,
  SimpleNotification,
  UserNotification,
} from './cards/SimpleCards';

export interface NotificationListProps {
  onNotificationUse?: () => void;
}

/**
 * The notification's id becomes the React key, so a card keeps its local state when others are
 * added or removed around it.
 */
function card(notification: FeedNotification, onNotificationUse?: () => void): ReactNode {
  const key = notification.id;
  switch (notification.type) {
    case FeedNotificationType.ARTICLE:
      return (
        <ArticleNotification
          key={key}
          notification={notification}
          onNotificationUse={onNotificationUse}
        />
      );
    case FeedNotificationType.CONTINUE_DUEL:
      return <ContinueDuelNotification key={key} notification={notification} />;
    case FeedNotificationType.CONTINUE_DECK:
      return <ContinueDeckNotification key={key} notification={notification} />;
    case FeedNotificationType.PRACTICE_RECAP:
      return <RecapNotification key={key} mode="small" notification={notification} />;
    case FeedNotificationType.EXTERNAL_SCORE_CHANGE:
      return <ScoreNotification key={key} notification={notification} />;
    // Both types share a card without an action button.
    case FeedNotificationType.NO_ACTION:
    case FeedNotificationType.TARGETED_MESSAGE:
      return <SimpleNotification key={key} notification={notification} />;
    // Also catches a missing type and types this switch has no case for, so such a notification is
    // still drawn.
    default:
      return <UserNotification key={key} notification={notification} />;
  }
}

/** The cards of the learner's notification feed, in the server's order. */
export const NotificationList = memo(function NotificationList({
  onNotificationUse,
}: NotificationListProps) {
  const { t } = useTranslation();
  const { data, error, enabled } = useNotifications();
  if (!enabled) return null;
  // Data is tested before the error: if a refresh fails while earlier data is still held, the
  // cards stay visible.
  if (!data) {
    if (error) {
      return (
        <p className="NotificationList-error">
          {t('An error occurred while trying to load notifications...')}
        </p>
      );
    }
    return <Loader size="s" />;
  }
  const results = (data.notificationFeed?.results ?? []) as FeedNotification[];
  // Empty results and those without an id are dropped, since the id serves both as the key and as
  // the argument of the seen and used marks.
  const cards = results
    .filter((notification) => notification && notification.id !== undefined)
    .map((notification) => card(notification, onNotificationUse))
    .filter((entry) => entry !== null);
  if (cards.length === 0) return <EmptyList />;
  return (
    <div className="NotificationList" data-test-id="notification-list">
      {cards}
    </div>
  );
});
