import type { ReactNode } from 'react';
import { SafeHtml } from '../html';
import './notification.css';

export interface NotificationBodyProps {
  header?: ReactNode;
  body?: ReactNode;
  children?: ReactNode;
}

/** Heading and text of a card; a text body is the server's rich text, shown sanitised. */
export function NotificationBody({ header, body, children }: NotificationBodyProps) {
  return (
    <div className="Notification-body">
      {header !== undefined && header !== null && header !== '' && (
        <div className="Notification-heading">{header}</div>
      )}
      {typeof body === 'string' ? (
        <SafeHtml
          className="Notification-text rich-text"
          html={body}
          data-test-id="notification-text"
        />
      ) : (
        body
      )}
      {children}
    </div>
  );
}
