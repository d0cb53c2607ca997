import { forwardRef, type MouseEvent, type ReactNode } from 'react';
import './notification.css';

export interface NotificationContainerProps {
  children?: ReactNode;
  className?: string;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}

/** The card's box; it fades in when first shown. */
export const NotificationContainer = forwardRef<HTMLDivElement, NotificationContainerProps>(
  function NotificationContainer({ children, className = '', onClick }, ref) {
    return (
      <div
        ref={ref}
        className={`Notification animated fadeIn ${className}`.trim()}
        data-test-id="notification-card"
        onClick={onClick}
      >
        {children}
      </div>
    );
  },
);
