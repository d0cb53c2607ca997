/*
 * Draws messages in the order given through InfiniteList, passing the paging callback straight on.
 * Rows are keyed by message id, so a message pushed on top does not change the keys of the others.
 */
import { InfiniteList } from '../../fennick-ui';
import type { ConversationMessage } from './conversationList';
import { ConversationMessageItem } from './ConversationMessageItem';

export interface ConversationMessageListProps {
  messages?: readonly ConversationMessage[];
  loadMore?: (from: number) => void;
}

/**
 * One shared array, so a missing list keeps the same identity from render to render.
 */
const NO_MESSAGES: readonly ConversationMessage[] = [];

/** The messages as a virtual list that asks for the next page at its end. */
export function ConversationMessageList({
  messages = NO_MESSAGES,
  loadMore,
}: ConversationMessageListProps) {
  return (
    <InfiniteList<ConversationMessage>
      className="ConversationMessageList"
      list={messages}
      loadMore={loadMore}
      computeItemKey={(index) => messages[index]?.id ?? index}
      renderItem={(item) => (
        <ConversationMessageItem
          message={item.message}
          user={item.user}
          created_at={item.created_at}
        />
      )}
    />
  );
}
