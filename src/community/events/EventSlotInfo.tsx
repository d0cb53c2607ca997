/*
 * Renders the details of one event slot as icon rows followed by a register button. The slot's
 * data decides which rows appear, and rows with nothing to say are left out. Seat counting, date
 * formatting and the button's state come from slotRules, so this component only turns their
 * results into markup and translated text. Clicks on the place link and the button go back to the
 * parent through callbacks.
 */
import type { MouseEvent } from 'react';
import { toExternalUrl } from '../../core/platform';
import { translatePlural, useTranslation } from '../../core/i18n';
import { Button, HyphenatedText } from '../../fennick-ui';
import { EVENT_ICONS } from './icons';
import { formatSlotDates, freeSeats, getRegisterButton, type EventSlot } from './slotRules';

const KIT = { ns: 'fennick-ui' };

export interface EventSlotInfoProps {
  slot: EventSlot;
  isLoading?: boolean;
  isOnline?: boolean;
  isRegistered?: boolean;
  onLinkClick?: () => void;
  onRegistration?: () => void;
}

function PlaceLine({ slot, onLinkClick }: Pick<EventSlotInfoProps, 'slot' | 'onLinkClick'>) {
  const { t } = useTranslation();
  const name = slot.location_name ?? '';
  const address = slot.location_address ?? '';
  // The link appears for an address or a click handler; location_link only supplies its target.
  // With a handler but no address, the translated "Location" serves as its text.
  const withLink = address !== '' || onLinkClick !== undefined;
  if (name === '' && !withLink) return null;
  // only an address that may leave the app becomes a link target
  const href = slot.location_link ? toExternalUrl(slot.location_link) : null;
  // A handler replaces navigation: preventDefault stops the browser from following href, and the
  // parent decides what happens. Without one, the link opens its target in a new tab.
  const onClick = onLinkClick
    ? (event: MouseEvent<HTMLAnchorElement>) => {
        event.preventDefault();
        onLinkClick();
      }
    : undefined;
  return (
    <div className="EventSlotInfo-line" data-test-id="slot-place">
      <i className={EVENT_ICONS.place} aria-hidden />
      <span>
        {name !== '' && (
          <>
            <HyphenatedText content={name} stripTags className="EventSlotInfo-placeName" />
            <br />
          </>
        )}
        {withLink && (
          <a
            href={href ?? undefined}
            target={href ? '_blank' : undefined}
            rel={href ? 'noopener noreferrer' : undefined}
            onClick={onClick}
          >
            {address || t('Location', KIT)}
          </a>
        )}
      </span>
    </div>
  );
}

/** The details of one slot: seats, dates, place, trainers, participants and registering. */
export function EventSlotInfo({
  slot,
  isLoading = false,
  isOnline = true,
  isRegistered = false,
  onLinkClick,
  onRegistration,
}: EventSlotInfoProps) {
  const { t } = useTranslation();
  // Null means no seat limit and gets its own text, so the check below compares with null: 0 is a
  // real count and must read as 0 seats available.
  const free = freeSeats(slot);
  // Connection, loading and registration state all go into this one call, and the button below
  // just applies the hidden, disabled, label and icon values it returns.
  const button = getRegisterButton(slot, { isOnline, isLoading, isRegistered });
  // A missing trainer list gives an empty string, which drops the whole trainer row.
  const trainers = (slot.trainers ?? []).map((trainer) => trainer.username ?? '').join(', ');
  // The seats row is left out once the user is registered, while the participants row always shows
  // and counts a missing seats_taken as 0.
  return (
    <div className="EventSlotInfo" data-test-id="event-slot-info">
      {!isRegistered && (
        <div className="EventSlotInfo-line" data-test-id="slot-seats">
          <i className={EVENT_ICONS.seats} aria-hidden />
          <span>
            {free === null
              ? t('unlimited seats', KIT)
              : t('{{ availableSeatsCount }} seats available', {
                  ...KIT,
                  availableSeatsCount: free,
                })}
          </span>
        </div>
      )}
      <div className="EventSlotInfo-line" data-test-id="slot-dates">
        <i className={EVENT_ICONS.date} aria-hidden />
        <strong>{formatSlotDates(slot)}</strong>
      </div>
      <PlaceLine slot={slot} onLinkClick={onLinkClick} />
      {trainers !== '' && (
        <div className="EventSlotInfo-line" data-test-id="slot-trainers">
          <i className={EVENT_ICONS.trainer} aria-hidden />
          <span>
            {t('Trainer:', KIT)}
            {'\u00a0'}
            <strong>{trainers}</strong>
          </span>
        </div>
      )}
      <div className="EventSlotInfo-line" data-test-id="slot-participants">
        <i className={EVENT_ICONS.participants} aria-hidden />
        <strong>
          {translatePlural('{{count}} participant', '{{count}} participants', {
            ...KIT,
            count: slot.seats_taken ?? 0,
          })}
        </strong>
      </div>
      <Button
        className="EventSlotInfo-register"
        hidden={button.hidden}
        label={t(button.label, KIT)}
        icon={button.icon}
        disabled={button.disabled}
        onClick={onRegistration}
      />
    </div>
  );
}
