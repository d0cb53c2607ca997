/*
 * Defines the GraphQL query that pages through a conversation's messages and the two subscriptions
 * that report pushes and deletions. Pages and pushes spread the same fragment, so
 * toConversationMessage can convert both, while a deletion delivers only an id.
 */
import { gql } from '../../core';

export const MessageFields = gql(`
  fragment MessageFields on ConversationMessage {
    id
    message
    created_at
    user {
      id
      username
      file_avatar_id
    }
  }
`);

export const getMessages = gql(`
  query getMessages($conversationId: Int!, $filters: FilterInput!) {
    conversationMessages(id: $conversationId, filters: $filters) {
      results {
        ...MessageFields
      }
      hasMore
    }
  }
`);

export const messagePushed = gql(`
  subscription messagePushed($conversationId: Int!) {
    messagePushed(conversationId: $conversationId) {
      ...MessageFields
    }
  }
`);

export const messageDeleted = gql(`
  subscription messageDeleted($conversationId: Int!) {
    messageDeleted(conversationId: $conversationId)
  }
`);
