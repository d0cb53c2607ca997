/*
 * Shows a slot's conversation as a titled list of announcements that loads page by page. The
 * feature flag and the slot's conversation id decide what the message hook is asked for, and its
 * list and loadMore go on to ConversationMessageList.
 */
import { useFeatureFlag } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { Typography } from '../../fennick-ui';
import { ConversationMessageList } from './ConversationMessageList';
import { useConversationMessages } from './useConversationMessages';
import './conversations.css';

export interface SlotAnnouncementsProps {
  slot: { conversation?: { id: number } | null };
}

/** The announcements of a slot; nothing without the feature, a conversation or a message. */
export function SlotAnnouncements({ slot }: SlotAnnouncementsProps) {
  const { t } = useTranslation();
  const enabled = useFeatureFlag('CONVERSATIONS_EVENT_SLOT_ANNOUNCEMENTS');
  const conversationId = slot.conversation?.id;
  // Hooks must run on every render, so a disabled feature passes undefined as the id instead of
  // skipping the call.
  const { list, loadMore } = useConversationMessages(enabled ? conversationId : undefined, {
    pageSize: 10,
  });
  // Leaves out the heading too, so no title stands over an empty list.
  if (!enabled || !conversationId || list.length === 0) return null;
  return (
    <section className="SlotAnnouncements" data-test-id="slot-announcements">
      <Typography variant="h2" align="center" style={{ margin: '32px 0' }}>
        {t('Announcements')}
      </Typography>
      <div className="SlotAnnouncements-list">
        <ConversationMessageList messages={list} loadMore={loadMore} />
      </div>
    </section>
  );
}
