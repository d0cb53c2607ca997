/*
 * Turns the event record of a library list into the texts, icons and click target of an
 * `EventTile`. The status worked out from the event's slots picks a set of texts, a lock then
 * replaces the status line, and the store tells whether the tile is online. A click leads to the
 * event's own page.
 */
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { fillMarkup, generateAssetUrl } from '../../fennick-ui';
import type { LibraryItemRecord } from '../library/records';
import { EventTile, type EventTileProps } from './EventTile';
import { EventSlotStatus, formatDate, formatDateTime, getEventSlotStatus } from './eventSlotStatus';

export interface LibraryEventItemProps {
  libraryItem: LibraryItemRecord;
  index: number;
}

type TileTexts = Pick<
  EventTileProps,
  'statusLabel' | 'buttonLabel' | 'buttonKind' | 'buttonIcon' | 'statusClassName'
>;

/** The event entry of a library list. */
export function LibraryEventItem({ libraryItem, index }: LibraryEventItemProps) {
  const { t } = useTranslation();
  const history = useHistory();
  // Compares with false so that a store without offline state counts as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const event = libraryItem.event;
  // Stands after the hooks, which React needs to run in the same order on every render.
  if (libraryItem.__typename !== 'LibraryEvent' || !event) return null;

  const { status, userSlot } = getEventSlotStatus(event.slots);
  // Empty without a slot of the learner; only the three USER_ cases read it.
  const start = userSlot?.starts_at ?? '';
  // The starting texts, kept for a status without a case below. They name no icon, so the default
  // one of `EventTile` would apply.
  let texts: TileTexts = {
    statusLabel: t('Registration: <span>CLOSED</span>'),
    buttonLabel: t('View details'),
    buttonKind: 'default',
  };
  switch (status) {
    case EventSlotStatus.REGISTRATION_OPENED:
      texts = {
        statusLabel: t('Registration: <span>OPEN</span>'),
        buttonLabel: t('Show slots'),
        buttonKind: 'default',
        buttonIcon: 'fas fa-calendar-plus',
      };
      break;
    // This case shows the slot with its time; the participated and missed cases give the date
    // alone.
    case EventSlotStatus.USER_REGISTERED:
      texts = {
        statusLabel: fillMarkup(
          (values) => t('You are registered for <br /><span>{{slotStart}}</span>', values),
          { slotStart: formatDateTime(start) },
        ),
        buttonLabel: t('View details'),
        buttonKind: 'secondary',
        buttonIcon: 'fas fa-calendar-day',
      };
      break;
    case EventSlotStatus.USER_PARTICIPATED:
      texts = {
        statusLabel: fillMarkup(
          (values) => t('Participated on: <br /><span>{{slotStart}}</span>', values),
          { slotStart: formatDate(start) },
        ),
        buttonLabel: t('View details'),
        buttonKind: 'secondary',
        buttonIcon: 'fas fa-calendar-check',
      };
      break;
    case EventSlotStatus.USER_MISSED:
      texts = {
        statusLabel: fillMarkup(
          (values) => t('You missed the event on: <br />{{slotStart}}', values),
          { slotStart: formatDate(start) },
        ),
        buttonLabel: t('View details'),
        buttonKind: 'secondary',
        buttonIcon: 'fas fa-calendar-xmark',
        statusClassName: 'EventTile-status-missed',
      };
      break;
    case EventSlotStatus.REGISTRATION_CLOSED:
      // Keeps the CLOSED label and "View details" from the starting texts and changes only the
      // look of the button.
      texts = { ...texts, buttonKind: 'secondary', buttonIcon: 'fas fa-calendar-minus' };
      break;
  }
  // Has to follow the switch, which would otherwise overwrite it. Only the status line changes: a
  // locked event with open registration reads "Unmet requirements" above a "Show slots" button.
  if (libraryItem.userLock?.locked) texts = { ...texts, statusLabel: t('Unmet requirements') };

  return (
    <EventTile
      {...texts}
      name={event.name ?? ''}
      image={event.file_image_id ? generateAssetUrl(event.file_image_id) : undefined}
      imageIndex={index}
      isOnline={online}
      onClick={() => history.push(`/event/${event.id}`)}
    />
  );
}
