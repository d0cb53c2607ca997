// The slot conversations: the announcements block of the event page and its pure rules.
export { SlotAnnouncements, type SlotAnnouncementsProps } from './SlotAnnouncements';
export {
  applyConversationChange,
  conversationReducer,
  toConversationMessage,
  type ConversationChange,
  type ConversationMessage,
  type ConversationMessageRecord,
} from './conversationList';
export { getMentionTooltipPosition, parseMentionMarkers, type MentionMarker } from './mentions';
export { useConversationMessages } from './useConversationMessages';
export { ConversationMessageList } from './ConversationMessageList';
export { ConversationMessageItem } from './ConversationMessageItem';
export { ParsedMessage } from './ParsedMessage';
export { MentionTooltip, MENTION_TOOLTIP_ID } from './MentionTooltip';
