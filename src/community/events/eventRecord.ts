/*
 * Types the event data shared by the page, the reservation and the listing refresh. In the event
 * itself only the id is certain, so readers bring their own fallbacks.
 */
import type { LibraryItemRecord } from '../../learning';
import type { EventSlot } from './slotRules';

/** The event as `GetEvent` answers it. */
export interface EventRecord {
  __typename?: string;
  id: number;
  name?: string | null;
  status?: string | null;
  description?: string | null;
  file_image_id?: string | null;
  created_at?: string | null;
  modified_at?: string | null;
  slots?: EventSlot[] | null;
  recommendations?: LibraryItemRecord[] | null;
  libraryItem?: {
    __typename?: string;
    id: number;
    hash_id?: string | null;
    is_public?: boolean | null;
    /**
     * A section carries its own parent as well: for section 161 inside journey 160, the refresh
     * uses 160.
     */
    parent?: { __typename?: string; id: number; parent?: { id: number } | null } | null;
    userLock?: { locked?: boolean | null; unlock_after?: string | null } | null;
    dependences?: unknown[] | null;
  } | null;
}

export interface GetEventAnswer {
  /**
   * Null stands for an event the server does not know; withReservation hands such an answer back
   * unchanged.
   */
  event: EventRecord | null;
}
