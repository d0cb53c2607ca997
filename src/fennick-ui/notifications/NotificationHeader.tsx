import { isValidElement, type MouseEvent, type ReactNode } from 'react';
import { cssUrl, toSafeMediaAddress } from '../../core/assets';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { NotificationType } from '../../core/notifications';
import { FallbackImage } from '../images';
import './notifications.css';

export interface NotificationHeaderProps {
  imageSrc?: string | null;
  imageIndex?: number;
  closable?: boolean;
  icon?: ReactNode;
  iconLabel?: string;
  notificationType?: NotificationType;
  onClose?: () => void;
}

/** The top row of a feed card: icon and label, close button, then the picture. */
export function NotificationHeader({
  imageSrc = null,
  imageIndex,
  closable = false,
  icon,
  iconLabel,
  notificationType = NotificationType.STANDARD,
  onClose,
}: NotificationHeaderProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const tone = notificationType === NotificationType.PRIORITY ? 'danger' : 'default';

  const onCloseClick = (event: MouseEvent<HTMLButtonElement>) => {
    // The close button must not also use the card.
    event.stopPropagation();
    onClose?.();
  };

  let iconPart: ReactNode = null;
  if (typeof icon === 'string' && icon) {
    iconPart = (
      <span className="NotificationHeader-iconRow">
        <span className={`NotificationHeader-iconBox NotificationHeader-${tone}`}>
          <i className={`${icon} ${tone}`} aria-hidden />
        </span>
        {iconLabel && <span className="NotificationHeader-iconLabel">{iconLabel}</span>}
      </span>
    );
  } else if (isValidElement(icon)) {
    iconPart = icon;
  }

  const picture = typeof imageSrc === 'string' && imageSrc ? toSafeMediaAddress(imageSrc) : '';
  return (
    <div className="NotificationHeader">
      <div className="NotificationHeader-row">
        {iconPart}
        {closable && (
          <button
            type="button"
            className="NotificationHeader-close"
            aria-label={t('Close notification')}
            data-test-id="notification-close"
            onClick={onCloseClick}
          >
            <i className="fal fa-times" aria-hidden />
          </button>
        )}
      </div>
      {picture && (
        <div
          className="NotificationHeader-picture"
          data-test-id="notification-picture"
          style={{ backgroundImage: cssUrl(picture) }}
        />
      )}
      {imageSrc === '' && (
        <div className="NotificationHeader-picture">
          <FallbackImage index={imageIndex} />
        </div>
      )}
    </div>
  );
}
