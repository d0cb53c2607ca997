/*
 * Lays out one card and decides from its props which parts appear and whether it can be used. One
 * flag, usable, drives the container's click handler, its styling and the button role, focus and
 * keys of the call to action, so these stay in step. Clicks are handled by the container, keys by
 * the call to action, and both end in onButtonClick. Header row, video and footer are each left
 * out when their props are missing.
 */
import { forwardRef, type ReactNode } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { NotificationType } from '../../core/notifications';
import type { VideoType } from '../../core/schema';
import { NotificationHeader } from './NotificationHeader';
import { NotificationBody } from './NotificationBody';
import { NotificationContainer } from './NotificationContainer';
import { NotificationVideoPlayer } from './NotificationVideoPlayer';
import './notification.css';

export interface NotificationProps {
  header?: ReactNode;
  body?: ReactNode;
  buttonText?: string;
  closable?: boolean;
  onClose?: () => void;
  /**
   * When false, the card ignores taps and the call to action reads "No connection" instead of
   * buttonText.
   */
  canOpenNotification?: boolean;
  icon?: ReactNode;
  iconLabel?: string;
  imageSrc?: string | null;
  imageIndex?: number;
  videoSrc?: string;
  /**
   * Needed together with videoSrc; either one alone shows no video.
   */
  videoService?: VideoType | string | null;
  thumbnailSrc?: string;
  hasBorder?: boolean;
  transparentBackground?: boolean;
  footer?: ReactNode;
  notificationType?: NotificationType;
  onButtonClick?: () => void;
}

/** The one layout of every feed card: header row, text with video, call to action. */
export const Notification = forwardRef<HTMLDivElement, NotificationProps>(function Notification(
  {
    header,
    body,
    buttonText,
    closable = false,
    onClose,
    canOpenNotification = true,
    icon = '',
    iconLabel,
    imageSrc,
    imageIndex,
    videoSrc,
    videoService,
    thumbnailSrc = '',
    hasBorder = true,
    transparentBackground = false,
    footer,
    notificationType = NotificationType.STANDARD,
    onButtonClick,
  },
  ref,
) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  // A card without a handler is not usable even when online: its label then has no button role and
  // can't be focused.
  const usable = canOpenNotification && onButtonClick !== undefined;
  const classes: string[] = [];
  if (usable) classes.push('Notification-usable');
  if (!hasBorder) classes.push('Notification-borderless');
  if (transparentBackground) classes.push('Notification-transparent');

  // An empty string, the default, counts as no icon, just like null and undefined. iconLabel or
  // imageIndex alone doesn't bring up the header row.
  const hasHeader = closable || (icon !== '' && icon !== null && icon !== undefined) || !!imageSrc;
  const actionClasses = ['Notification-action'];
  if (notificationType === NotificationType.PRIORITY)
    actionClasses.push('Notification-action-danger');
  // Depends on canOpenNotification rather than usable, so a card that merely lacks a handler isn't
  // styled as offline. It can join the danger class on a priority card.
  if (!canOpenNotification) actionClasses.push('Notification-action-offline');

  return (
    <NotificationContainer
      ref={ref}
      className={classes.join(' ')}
      onClick={usable ? onButtonClick : undefined}
    >
      {hasHeader && (
        <NotificationHeader
          closable={closable}
          icon={icon}
          iconLabel={iconLabel}
          imageSrc={imageSrc}
          imageIndex={imageIndex}
          notificationType={notificationType}
          onClose={onClose}
        />
      )}
      <NotificationBody header={header} body={body}>
        {videoSrc && videoService && (
          <NotificationVideoPlayer
            videoService={videoService}
            videoSrc={videoSrc}
            thumbnailSrc={thumbnailSrc}
          />
        )}
      </NotificationBody>
      {(buttonText || footer) && (
        <div className="Notification-footer">
          {buttonText && (
            <span
              className={actionClasses.join(' ')}
              data-test-id="notification-action"
              role={usable ? 'button' : undefined}
              tabIndex={usable ? 0 : undefined}
              onKeyDown={(event) => {
                // A span gets no click from the keyboard, unlike a real button, so Enter and Space
                // are handled here.
                if (usable && (event.key === 'Enter' || event.key === ' ')) {
                  // Keeps Space from scrolling the page.
                  event.preventDefault();
                  // Called directly, with no click event sent, so the container's handler doesn't
                  // run a second time.
                  onButtonClick?.();
                }
              }}
            >
              {canOpenNotification ? buttonText : t('No connection')}
            </span>
          )}
          {footer}
        </div>
      )}
    </NotificationContainer>
  );
});
