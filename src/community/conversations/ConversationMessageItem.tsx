import { memo, useEffect, useState } from 'react';
import { getDateLocale, useTranslation } from '../../core/i18n';
import { AvatarImage, Typography } from '../../fennick-ui';
import { DELETED_USER_ID, type ConversationUser } from './conversationList';
import { ParsedMessage } from './ParsedMessage';
import { longDateTime, relativeTimeText } from './relativeTime';

export const RELATIVE_TIME_REFRESH_MS = 60_000;

export interface ConversationMessageItemProps {
  message: string;
  user: ConversationUser;
  created_at: string | null;
}

/**
 * The age of a message, worked out when drawn and every minute, in the current language (a
 * language switch draws it again); keyed by the time.
 */
function RelativeTime({ createdAt }: { createdAt: string }) {
  useTranslation();
  const locale = getDateLocale();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), RELATIVE_TIME_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  const text = relativeTimeText(createdAt, now, locale);
  return (
    <time
      className="ConversationMessageItem-time"
      dateTime={createdAt}
      title={longDateTime(createdAt, locale)}
    >
      {text}
    </time>
  );
}

/** One message: the author's avatar, name and the message's age, then its body. */
export const ConversationMessageItem = memo(function ConversationMessageItem({
  message,
  user,
  created_at,
}: ConversationMessageItemProps) {
  const { t } = useTranslation();
  // a deleted author's name is looked up when drawn, so it follows the language
  const author = user.id === DELETED_USER_ID ? t('deleted user') : user.username;
  return (
    <div className="ConversationMessageItem" data-test-id="conversation-message">
      <AvatarImage src={user.avatar} size="medium" />
      <div className="ConversationMessageItem-content">
        <div className="ConversationMessageItem-meta">
          <Typography variant="label-primary" className="ConversationMessageItem-author">
            {author}
          </Typography>
          {created_at && <RelativeTime key={created_at} createdAt={created_at} />}
        </div>
        <ParsedMessage message={message} />
      </div>
    </div>
  );
});
