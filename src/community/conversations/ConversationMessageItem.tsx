import { memo, useEffect, useState } from 'react';
import { getDateLocale } from '../../core/i18n';
import { AvatarImage, Typography } from '../../fennick-ui';
import type { ConversationUser } from './conversationList';
import { ParsedMessage } from './ParsedMessage';
import { longDateTime, relativeTimeText } from './relativeTime';

export const RELATIVE_TIME_REFRESH_MS = 60_000;

export interface ConversationMessageItemProps {
  message: string;
  user: ConversationUser;
  created_at: string | null;
}

/** The age of a message, worked out when drawn and every minute; keyed by the time. */
function RelativeTime({ createdAt }: { createdAt: string }) {
  const locale = getDateLocale();
  const [text, setText] = useState(() => relativeTimeText(createdAt, Date.now(), locale));
  useEffect(() => {
    const timer = setInterval(
      () => setText(relativeTimeText(createdAt, Date.now(), locale)),
      RELATIVE_TIME_REFRESH_MS,
    );
    return () => clearInterval(timer);
  }, [createdAt, locale]);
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
  return (
    <div className="ConversationMessageItem" data-test-id="conversation-message">
      <AvatarImage src={user.avatar} size="medium" />
      <div className="ConversationMessageItem-content">
        <div className="ConversationMessageItem-meta">
          <Typography variant="label-primary" className="ConversationMessageItem-author">
            {user.username}
          </Typography>
          {created_at && <RelativeTime key={created_at} createdAt={created_at} />}
        </div>
        <ParsedMessage message={message} />
      </div>
    </div>
  );
});
