import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { gql } from '../../core';
import { useOperationSubscription } from '../../core/subscribers';
import { NOTIFICATIONS_QUERY_KEY } from '../../core/notifications';

export const USER_NOTIFICATION_UPDATED_SUBSCRIPTION = gql(`
  subscription userNotificationUpdated {
    results: userNotificationUpdated {
      __typename
    }
  }
`);

/**
 * Fetches the learner's feed again after every change the server announces. Every event is
 * alike (it carries only a type name), so each one is taken as it comes rather than compared
 * with the one before.
 */
export default function NotificationSubscribers() {
  const queryClient = useQueryClient();
  const refetchFeed = useCallback(() => {
    void queryClient.refetchQueries({ queryKey: NOTIFICATIONS_QUERY_KEY });
  }, [queryClient]);
  useOperationSubscription(USER_NOTIFICATION_UPDATED_SUBSCRIPTION, { onData: refetchFeed });
  return null;
}
