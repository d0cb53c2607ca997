/*
 * Saves or gives up a seat and brings the cached data in line with it. The hook sends the
 * mutation, then patches the cached event through withReservation, refetches the library listings
 * and the event, and reports the outcome as a toast. The cache is touched only after the mutation
 * succeeded, so a refusal needs no rollback.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { operationClient, toDocument } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { ToastTypes, useToast } from '../../fennick-ui';
import { saveEventSlotReservation } from './documents';
import type { GetEventAnswer } from './eventRecord';
import { refreshEventListings } from './refreshEventListings';
import { eventQueryKey } from './useEvent';
import type { EventRecord } from './eventRecord';

export const RESERVATION_FAILED = 'An error occurred when trying to save your registration.';
const SAVED: Record<'true' | 'false', string> = {
  true: 'Your registration has been saved.',
  false: 'You have been successfully deregistered from this slot.',
};

/** A copy of the cached event in which the learner holds (or gave up) the slot's seat. */
export function withReservation(
  answer: GetEventAnswer | undefined,
  slotId: number,
  reserved: boolean,
): GetEventAnswer | undefined {
  if (!answer?.event) return answer;
  // Edits go to a clone because the cached object is shared with its readers; changing it in place
  // would keep the same reference and hide the change from them.
  const copy = structuredClone(answer);
  for (const slot of copy.event?.slots ?? []) {
    if (slot.id !== slotId) continue;
    slot.user_present = reserved;
    // A missing count is read as 0 and the result stops at 0: 3 becomes 4 on registering, while 0
    // stays 0 on cancelling.
    slot.seats_taken = Math.max(0, (slot.seats_taken ?? 0) + (reserved ? 1 : -1));
  }
  return copy;
}

/**
 * Sends a registration or a cancellation at once; a second tap while one runs does nothing.
 * On success the cached event shows the change at once, then the server's state is fetched.
 */
export function useSlotReservation(event: EventRecord) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const client = useQueryClient();
  // A ref changes immediately, whereas isLoading keeps its old value until the next render, so two
  // quick taps could both pass a check on the state.
  const running = useRef(false);
  const [isLoading, setLoading] = useState(false);

  const save = useCallback(
    async (slotId: number, reserved: boolean) => {
      // Returns before the try on purpose of the flag: from inside it, the finally block would
      // clear the flag of the save still running.
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        const result = await operationClient.mutate({
          mutation: toDocument(saveEventSlotReservation),
          variables: { data: { event_slot_id: slotId, reserved } },
        });
        const errors = 'errors' in result ? result.errors : undefined;
        // The client may resolve with errors beside its data, so a resolved promise alone proves
        // nothing. Throwing here sends this case down the same path as a rejected request.
        if ((Array.isArray(errors) && errors.length > 0) || result.error) {
          throw new Error('saveEventSlotReservation failed');
        }
        const key = eventQueryKey(event.id);
        client.setQueryData<GetEventAnswer | undefined>(key, (answer) =>
          withReservation(answer, slotId, reserved),
        );
        refreshEventListings(client, event);
        // Not awaited, so the toast and the release of the button do not wait for the refetch.
        void client.refetchQueries({ queryKey: key });
        addToast({ type: ToastTypes.SUCCESS, content: t(SAVED[reserved ? 'true' : 'false']) });
      } catch {
        // The error ends here instead of being thrown on, which lets callers discard the promise
        // with void.
        addToast({ type: ToastTypes.ERROR, content: t(RESERVATION_FAILED) });
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [addToast, client, event, t],
  );

  return { save, isLoading };
}
