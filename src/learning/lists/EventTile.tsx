/*
 * Draws one event as a tile with picture, name, status and button, from props alone. The tile
 * itself handles click and keys; the button inside gets no handler, so a click on it has to bubble
 * up to the tile. Being offline changes the tile's class, its button and whether it can be opened.
 */
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import {
  Button,
  cssUrl,
  FallbackImage,
  IconBadge,
  SafeHtml,
  type BadgeIcon,
  type ButtonKind,
} from '../../fennick-ui';
import './lists.css';

export interface EventTileProps {
  name: string;
  image?: string;
  /**
   * Passed to the fallback picture; without effect when `image` is set.
   */
  imageIndex?: number;
  onClick?: () => void;
  isOnline: boolean;
  /** Markup that highlights the date or the word; sanitised before it is shown. */
  statusLabel: string;
  /**
   * Offline, this label and `buttonIcon` give way to the "No connection" text and icon.
   */
  buttonLabel: string;
  buttonKind?: Extract<ButtonKind, 'default' | 'secondary'>;
  buttonIcon?: string;
  statusClassName?: string;
  badgeIcons?: readonly BadgeIcon[];
}

/** An event of a library list with the learner's registration status. */
export function EventTile({
  name,
  image,
  imageIndex = 0,
  onClick,
  isOnline,
  statusLabel,
  buttonLabel,
  buttonKind = 'default',
  buttonIcon = 'fas fa-calendar-plus',
  statusClassName = '',
  badgeIcons = [],
}: EventTileProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  // Undefined when offline or without `onClick`. Role, tab stop, click and keys all hang on this
  // value, so a tile that cannot be opened is not focusable either.
  const tap = isOnline ? onClick : undefined;
  return (
    <div
      className={`EventTile${isOnline ? '' : ' EventTile-offline'}`}
      data-test-id="event-tile"
      role={tap ? 'link' : undefined}
      tabIndex={tap ? 0 : undefined}
      onClick={tap}
      onKeyDown={(event) => {
        // A div does not turn Enter into a click as a real link does, so the keys are handled
        // here.
        if (tap && (event.key === 'Enter' || event.key === ' ')) tap();
      }}
    >
      <IconBadge icons={badgeIcons} />
      <div className="EventTile-picture">
        {image ? (
          <div className="EventTile-image" style={{ backgroundImage: cssUrl(image) }} />
        ) : (
          <FallbackImage className="EventTile-image" index={imageIndex} type="rounded" />
        )}
        <span className="EventTile-kind">{t('Event')}</span>
      </div>
      <div className="EventTile-body">
        <span className="EventTile-name">{name}</span>
        <SafeHtml
          as="span"
          className={`EventTile-status ${statusClassName}`.trim()}
          html={statusLabel}
          data-test-id="event-status"
        />
        {buttonKind === 'secondary' && <hr className="EventTile-divider" />}
        <Button
          tabIndex={-1}
          kind={buttonKind}
          disabled={!isOnline}
          icon={isOnline ? buttonIcon : 'fas fa-plug-circle-xmark'}
          label={isOnline ? buttonLabel : t('No connection')}
        />
      </div>
    </div>
  );
}
