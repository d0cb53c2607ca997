import { useHistory } from 'react-router-dom';
import { useStoreSelector } from '../../../core/store';
import { useNotificationActions } from '../../../core/notifications';
import type { FeedNotification } from './feedNotification';

/** What every card needs: whether it is offline, navigation, and the seen and used marks. */
export function useCardActions(notification: FeedNotification) {
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const history = useHistory();
  const [markSeen, markUsed] = useNotificationActions();
  return {
    online,
    open: (path: string) => history.push(path),
    close: () => markSeen.mutate({ id: notification.id }),
    markUsed: () => markUsed.mutate({ id: notification.id }),
  };
}
