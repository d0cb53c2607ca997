/*
 * Lays out the event page from one event record: header, overview with description, the learner's
 * past slots, and a main part that depends on the event's state. The slots are sorted into groups
 * and a current slot is looked up; that current slot decides both the actions in the highlighted
 * area and which lists appear. Reservations made here or in the lists change the cached event, and
 * the page follows when it gets the new record as its prop.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useFeatureFlag } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { openParsedExternalLink } from '../../core/platform';
import { useStoreSelector } from '../../core/store';
import {
  Button,
  DefaultHeader,
  generateAssetUrl,
  HyphenatedText,
  ScrollContainerContext,
  useScrollIndicator,
} from '../../fennick-ui';
import {
  LibraryItemOverview,
  LibraryItemsContext,
  Recommendations,
  UnlockRequirements,
  formatDateTime,
} from '../../learning';
import { SlotAnnouncements } from '../conversations';
import type { EventRecord } from './eventRecord';
import { EventSlotList } from './EventSlotList';
import { EVENT_ICONS } from './icons';
import { NoSlotsNotice } from './NoSlotsNotice';
import { RegisteredSlotBox } from './RegisteredSlotBox';
import { useSlotReservation } from './reservation';
import { canCancelSlot, getCurrentSlot, groupEventSlots, type EventSlot } from './slotRules';
import './events.css';

const KIT = { ns: 'fennick-ui' };

/**
 * Shows the cancel box and the meeting button independently: with the cancel flag off, or once
 * canCancelSlot refuses, the box goes but a slot with a meeting link keeps its button.
 */
function CurrentSlotActions({ event, slot }: { event: EventRecord; slot: EventSlot | undefined }) {
  const { t } = useTranslation();
  const isOnline = useStoreSelector((state) => state.offline?.online !== false);
  const cancelAllowed = useFeatureFlag('CANCEL_EVENT');
  const { save, isLoading } = useSlotReservation(event);
  // This check has to stay below the hooks, because the slot can change from undefined to a held
  // one between renders and React needs the same hook calls each time.
  if (!slot) return null;
  // Null, undefined and an empty string all come out as no link, so one comparison below is
  // enough.
  const meetingLink = slot.meeting_link ?? '';
  return (
    <>
      <RegisteredSlotBox
        show={cancelAllowed && canCancelSlot(slot)}
        icon={EVENT_ICONS.event}
        label={t('You are registered for:')}
        info={formatDateTime(slot.starts_at)}
        buttonLabel={isOnline ? t('Cancel') : t('No connection', KIT)}
        buttonIcon={isOnline ? undefined : EVENT_ICONS.offline}
        buttonKind="secondary"
        isLoading={isLoading}
        disabled={!isOnline}
        onButtonClick={() => void save(slot.id, false)}
      />
      {meetingLink !== '' && (
        <Button
          className="EventPage-online"
          label={t('Online Event')}
          icon={EVENT_ICONS.online}
          onClick={() => openParsedExternalLink(meetingLink)}
        />
      )}
    </>
  );
}

/** The event page's content once the event is at hand. */
export function EventView({ event }: { event: EventRecord }) {
  const { t } = useTranslation();
  const content = useRef<HTMLDivElement | null>(null);
  // The element is kept twice: the ref serves useScrollIndicator, while the state causes a new
  // render so that readers of the scroll context receive the element after mounting.
  const [scrollContainer, setScrollContainer] = useState<HTMLElement | null>(null);
  // The empty dependency list keeps this callback stable. React detaches and reattaches a ref
  // callback that changes, which would set the state to null and back and so trigger further
  // renders.
  const contentRef = useCallback((element: HTMLDivElement | null) => {
    content.current = element;
    setScrollContainer(element);
  }, []);
  useScrollIndicator(content);
  const groups = useMemo(() => groupEventSlots(event.slots), [event.slots]);
  const current = getCurrentSlot(event.slots);
  const item = event.libraryItem;
  const locked = item?.userLock?.locked === true;
  // Memoized because a new object on each render would make the context's readers render again
  // even with the same container.
  const scroll = useMemo(() => ({ scrollContainer }), [scrollContainer]);
  const recommendations = useMemo(
    () => ({ items: event.recommendations ?? [] }),
    [event.recommendations],
  );

  // The order of the cases matters. A lock wins over a held slot, and a held slot replaces the
  // open and upcoming lists, so no second slot is offered while one is current.
  let main;
  if (locked && item) {
    main = <UnlockRequirements libraryItemId={item.id} unlockAfter={item.userLock?.unlock_after} />;
  } else if (current) {
    main = (
      <>
        <EventSlotList event={event} slots={[current]} title={t('My slot')} isRegistered />
        <hr className="EventPage-divider" />
        <LibraryItemsContext.Provider value={recommendations}>
          <Recommendations />
        </LibraryItemsContext.Provider>
        <SlotAnnouncements slot={current} />
      </>
    );
  } else {
    // The notice needs both lists empty and ignores the archive: an event with one past slot and
    // nothing else shows the archive and the notice together.
    main = (
      <>
        {groups.openSlots.length === 0 && groups.futureSlots.length === 0 && <NoSlotsNotice />}
        <EventSlotList event={event} slots={groups.openSlots} title={t('Slots')} />
        <EventSlotList event={event} slots={groups.futureSlots} title={t('Upcoming slots')} />
      </>
    );
  }

  return (
    <div className="EventPage" data-test-id="event-page">
      <DefaultHeader title={t('Event')} />
      <ScrollContainerContext.Provider value={scroll}>
        <LibraryItemOverview
          name={event.name ?? ''}
          imageUrl={event.file_image_id ? generateAssetUrl(event.file_image_id) : ''}
          displayMode={locked ? 'locked' : 'default'}
          icon={current ? undefined : EVENT_ICONS.event}
          highlightedElement={<CurrentSlotActions event={event} slot={current} />}
          $contentRef={contentRef}
        >
          <HyphenatedText
            content={event.description ?? ''}
            stripTags
            className="EventPage-description"
          />
          <EventSlotList
            event={event}
            slots={groups.myPastSlots}
            title={t('Slot Archive')}
            type="registered"
          />
          {main}
        </LibraryItemOverview>
      </ScrollContainerContext.Provider>
    </div>
  );
}
