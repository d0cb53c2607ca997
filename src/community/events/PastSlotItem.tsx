/*
 * Shows an archived slot in two layers: a card with the outcome and start time, and a wrapper that
 * puts a toggle button into the card and folds out the details below. The card takes any node as
 * its action and works without one. Every wrapper has its own open state, so several entries can
 * be unfolded together.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { Button } from '../../fennick-ui';
import { formatDateTime } from '../../learning';
import { EventSlotInfo } from './EventSlotInfo';
import { EVENT_ICONS } from './icons';
import type { EventSlot } from './slotRules';

const KIT = { ns: 'fennick-ui' };

export interface PastSlotCardProps {
  slot: EventSlot;
  callToAction?: ReactNode;
}

/** An archived slot: whether the learner took part, and when. */
export function PastSlotCard({ slot, callToAction }: PastSlotCardProps) {
  const { t } = useTranslation();
  // Only true counts as taken part; false, null and undefined all get the missed look.
  const participated = slot.user_present === true;
  return (
    <div
      className={`PastSlotCard ${participated ? 'is-participated' : 'is-missed'}`}
      data-test-id="past-slot"
    >
      <i className={participated ? EVENT_ICONS.participated : EVENT_ICONS.missed} aria-hidden />
      <div className="PastSlotCard-text">
        <span>{t(participated ? 'Participated on' : 'You missed the event on', KIT)}</span>
        <strong>{formatDateTime(slot.starts_at)}</strong>
      </div>
      {callToAction}
    </div>
  );
}

/** An archived slot whose details fold out. */
export function PastSlotItem({ slot }: { slot: EventSlot }) {
  const { t } = useTranslation();
  // Starts folded, and the details are mounted only while open. They get no registration handler,
  // so nothing can be reserved from the archive.
  const [open, setOpen] = useState(false);
  return (
    <div className="PastSlotItem">
      <PastSlotCard
        slot={slot}
        callToAction={
          <Button
            kind="secondary"
            label={t(open ? 'Hide' : 'Details')}
            onClick={() => setOpen((value) => !value)}
          />
        }
      />
      {open && <EventSlotInfo slot={slot} isRegistered isOnline={false} />}
    </div>
  );
}
