/*
 * Builds the two mutations that mark a feed notification as seen or used. Both run the same steps
 * and differ only in the document sent: edit the cached feeds, send the request, then invalidate
 * the feeds on success.
 */
import { useMutation, useQueryClient, type UseMutationResult } from '@tanstack/react-query';
import { gqlRequest } from '../../graphql/requestClient';
import {
  NOTIFICATIONS_QUERY_KEY,
  removeFeedNotificationFromCache,
  setNotificationSeen,
  setNotificationUsed,
} from './notifications';

export interface NotificationMarkVariables {
  id: string | number;
}

type MarkMutation = UseMutationResult<unknown, Error, NotificationMarkVariables>;

/**
 * Both documents declare $id as String!, so a numeric id is sent as text: 5 becomes "5".
 */
function sendMark(document: string, variables: NotificationMarkVariables): Promise<unknown> {
  return gqlRequest(document, { id: String(variables.id) });
}

function useMarkMutation(document: string): MarkMutation {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: NotificationMarkVariables) => sendMark(document, variables),
    // The notification leaves the cached feeds before the server answers.
    onMutate: (variables) => removeFeedNotificationFromCache(queryClient, variables),
    // The key is a prefix, so the recap feed is invalidated too; returning the promise keeps the
    // mutation pending until the active refetches end.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_QUERY_KEY }),
  });
}

/** [markSeen, markUsed]: each `mutate({ id })` marks one feed notification at the server. */
export function useNotificationActions(): [MarkMutation, MarkMutation] {
  return [useMarkMutation(setNotificationSeen), useMarkMutation(setNotificationUsed)];
}
