/*
 * Keeps one conversation's messages in step with the server by feeding pages, pushes and deletions
 * through a single reducer. Every change carries the id of its conversation, so the reducer can
 * tell when to start from an empty list. Paging is guarded by refs rather than state, because
 * loadMore must see the current values at once, between renders. An effect resets those refs and
 * asks for the first page when the conversation or page size changes; later pages come from the
 * caller through loadMore.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { operationClient, toDocument } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { useOperationSubscription } from '../../core/subscribers';
import {
  conversationReducer,
  EMPTY_CONVERSATION,
  toConversationMessage,
  type ConversationChange,
  type ConversationMessage,
  type ConversationState,
} from './conversationList';
import { getMessages, messageDeleted, messagePushed } from './documents';
import * as v from 'valibot';
import { recordId, withId } from '../../core/persistence';

export const DEFAULT_CONVERSATION_PAGE_SIZE = 10;

type ConversationId = number | null | undefined;

interface HookState {
  id: ConversationId;
  conversation: ConversationState;
  hasMore: boolean | undefined;
}

type Action = { id: ConversationId; change: ConversationChange; hasMore?: boolean };

const emptyFor = (id: ConversationId): HookState => ({
  id,
  conversation: EMPTY_CONVERSATION,
  hasMore: undefined,
});

// each conversation starts empty: a change for another conversation starts its list anew
function reducer(state: HookState, { id, change, hasMore }: Action): HookState {
  const base = state.id === id ? state : emptyFor(id);
  // Pushes and deletions carry no hasMore, so the last page's answer stays; ?? also lets an
  // explicit false through.
  return {
    id,
    conversation: conversationReducer(base.conversation, change),
    hasMore: hasMore ?? base.hasMore,
  };
}

/**
 * One conversation's messages, newest first: pages from the server as the learner reaches the
 * end, new messages on top and deleted ones gone as the server pushes them.
 */
export function useConversationMessages(
  conversationId: ConversationId,
  options: { pageSize?: number } = {},
): { loadMore: (from: number) => void; hasMore: boolean | undefined; list: ConversationMessage[] } {
  const pageSize = options.pageSize ?? DEFAULT_CONVERSATION_PAGE_SIZE;
  const { t } = useTranslation();
  const deletedUserName = t('deleted user');
  const [state, dispatch] = useReducer(reducer, conversationId, emptyFor);
  // After a switch, the state still holds the previous conversation until the first dispatch; this
  // keeps its messages from being shown under the new id.
  const shown = state.id === conversationId ? state : emptyFor(conversationId);
  const inFlight = useRef(false);
  const hasMoreRef = useRef<boolean | undefined>(undefined);
  // answers for another conversation (or after the block went) are dropped
  const generation = useRef(0);
  // Read through a ref so that a language switch doesn't change loadMore, which would rerun the
  // effect below and ask for the first page again.
  const nameRef = useRef(deletedUserName);
  useEffect(() => {
    nameRef.current = deletedUserName;
  }, [deletedUserName]);

  const loadMore = useCallback(
    (from: number) => {
      // Only an explicit false ends paging: undefined, before the first answer, must let the
      // request through.
      if (!conversationId || inFlight.current || hasMoreRef.current === false) return;
      inFlight.current = true;
      const asked = generation.current;
      const stillCurrent = () => generation.current === asked;
      // Both range ends count: with a page size of 10, a call from 3 asks for 3 to 12.
      operationClient
        .query({
          query: toDocument(getMessages),
          variables: { conversationId, filters: { range: { from, to: from + pageSize - 1 } } },
          // each visit reads the server's pages, not those of an earlier visit
          fetchPolicy: 'network-only',
        })
        .then(({ data }) => {
          if (!stillCurrent()) return;
          const page = data?.conversationMessages;
          // An answer without page data counts as the last page.
          hasMoreRef.current = page?.hasMore === true;
          const messages = (page?.results ?? []).map((record) =>
            toConversationMessage(record, nameRef.current),
          );
          dispatch({
            id: conversationId,
            change: { type: 'page', messages },
            hasMore: hasMoreRef.current,
          });
        })
        .catch(() => {
          // not reported: the list keeps what it has and the end asks again
        })
        .finally(() => {
          // An outdated request must not clear the flag, which may by now belong to a newer
          // conversation's request.
          if (stillCurrent()) inFlight.current = false;
        });
    },
    [conversationId, pageSize],
  );

  useEffect(() => {
    // The resets come before loadMore(0), which would otherwise return early on a flag left by the
    // previous conversation.
    generation.current += 1;
    inFlight.current = false;
    hasMoreRef.current = undefined;
    loadMore(0);
    return () => {
      generation.current += 1;
    };
  }, [loadMore]);

  const skip = !conversationId;
  const variables = { conversationId };
  useOperationSubscription(messagePushed, {
    variables,
    skip,
    schema: v.looseObject({ messagePushed: v.nullish(withId) }),
    onData: (data) => {
      const record = data?.messagePushed;
      // A NaN id never equals itself, so the list could neither deduplicate nor delete such a
      // message.
      if (!record || !Number.isFinite(Number(record.id))) return;
      const message = toConversationMessage(record, nameRef.current);
      dispatch({ id: conversationId, change: { type: 'pushed', message } });
    },
  });
  useOperationSubscription(messageDeleted, {
    variables,
    skip,
    schema: v.looseObject({ messageDeleted: v.nullish(recordId) }),
    onData: (data) => {
      const id = data?.messageDeleted;
      // Null needs its own check, because Number(null) is 0 and would pass as finite.
      if (id === null || id === undefined || !Number.isFinite(Number(id))) return;
      dispatch({ id: conversationId, change: { type: 'deleted', id } });
    },
  });

  return { loadMore, hasMore: shown.hasMore, list: shown.conversation.list };
}
