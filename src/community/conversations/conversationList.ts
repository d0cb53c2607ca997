import { DEFAULT_AVATAR, generateAssetUrl } from '../../fennick-ui';

/** A message as the server sends it (fragment `MessageFields`). */
export interface ConversationMessageRecord {
  __typename?: string;
  id: number;
  message?: string | null;
  created_at?: string | null;
  user?: { id: number; username?: string | null; file_avatar_id?: string | null } | null;
}

export interface ConversationUser {
  __typename?: string;
  id: number;
  username: string;
  file_avatar_id: string | null;
  avatar: string;
}

/** A message as the list keeps it: its author with the avatar's address. */
export interface ConversationMessage {
  __typename?: string;
  id: number;
  message: string;
  created_at: string | null;
  user: ConversationUser;
}

export type ConversationChange =
  | { type: 'page'; messages: readonly ConversationMessage[] }
  | { type: 'pushed'; message: ConversationMessage }
  | { type: 'deleted'; id: number | string };

/** The id of the placeholder user that stands for a deleted author. */
export const DELETED_USER_ID = -1;

/** The kept form of a server message; a deleted author becomes a placeholder user. */
export function toConversationMessage(
  record: ConversationMessageRecord,
  deletedUserName: string,
): ConversationMessage {
  const { user } = record;
  return {
    ...record,
    id: Number(record.id),
    message: record.message ?? '',
    created_at: record.created_at ?? null,
    user: user
      ? {
          ...user,
          username: user.username ?? '',
          file_avatar_id: user.file_avatar_id ?? null,
          avatar: user.file_avatar_id ? generateAssetUrl(user.file_avatar_id) : DEFAULT_AVATAR,
        }
      : {
          __typename: 'User',
          id: DELETED_USER_ID,
          username: deletedUserName,
          file_avatar_id: DEFAULT_AVATAR,
          avatar: DEFAULT_AVATAR,
        },
  };
}

/**
 * The list after one change, newest first: a page goes to the end, a pushed message to the
 * top, a deleted id leaves. No id is listed twice: a message that is already listed (a push
 * that also arrives with a page, a push delivered again) keeps one place.
 */
export function applyConversationChange(
  list: readonly ConversationMessage[],
  change: ConversationChange,
): ConversationMessage[] {
  switch (change.type) {
    case 'page': {
      const seen = new Set(list.map((message) => message.id));
      const added = change.messages.filter((message) => {
        if (seen.has(message.id)) return false;
        seen.add(message.id);
        return true;
      });
      return [...list, ...added];
    }
    case 'pushed':
      return [change.message, ...list.filter((message) => message.id !== change.message.id)];
    case 'deleted': {
      const id = Number(change.id);
      return list.filter((message) => message.id !== id);
    }
  }
}

/** The list with the ids deleted while it was open; a late page or push cannot bring them back. */
export interface ConversationState {
  list: ConversationMessage[];
  deleted: ReadonlySet<number>;
}

export const EMPTY_CONVERSATION: ConversationState = { list: [], deleted: new Set() };

export function conversationReducer(
  state: ConversationState,
  change: ConversationChange,
): ConversationState {
  if (change.type === 'deleted') {
    const deleted = new Set(state.deleted).add(Number(change.id));
    return { list: applyConversationChange(state.list, change), deleted };
  }
  if (change.type === 'page') {
    const messages = change.messages.filter((message) => !state.deleted.has(message.id));
    return { ...state, list: applyConversationChange(state.list, { ...change, messages }) };
  }
  // a push delivered again after its message was deleted stays away too
  if (state.deleted.has(change.message.id)) return state;
  return { ...state, list: applyConversationChange(state.list, change) };
}
