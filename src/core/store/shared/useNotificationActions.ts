import { useMutation, useQueryClient, type UseMutationResult } from '@tanstack/react-query';
import { parse } from 'graphql';
import { operationClient } from '../../graphql/operationClient';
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

async function sendMark(document: string, variables: NotificationMarkVariables): Promise<unknown> {
  const result = await operationClient.mutate({
    mutation: parse(document),
    variables: { id: String(variables.id) },
  });
  return result.data;
}

function useMarkMutation(document: string): MarkMutation {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: NotificationMarkVariables) => sendMark(document, variables),
    // The notification leaves the cached feeds before the server answers.
    onMutate: (variables) => removeFeedNotificationFromCache(queryClient, variables),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_QUERY_KEY }),
  });
}

/** [markSeen, markUsed]: each `mutate({ id })` marks one feed notification at the server. */
export function useNotificationActions(): [MarkMutation, MarkMutation] {
  return [useMarkMutation(setNotificationSeen), useMarkMutation(setNotificationUsed)];
}
