/*
 * Texts of the four library subscriptions, whose top-level field names are the keys the listeners'
 * schemas and callbacks read.
 */
import { gql } from '../../core';

/**
 * The alias `results` has no reader in the listener, which reacts to the event alone.
 */
export const LIBRARY_UPDATED_SUBSCRIPTION = gql(`
  subscription libraryUpdated {
    results: libraryUpdated
  }
`);

export const LIBRARY_ITEMS_UNLOCKED_SUBSCRIPTION = gql(`
  subscription libraryItemsUnlocked {
    unlockedLibraryItems {
      id
      type
      deck_id
      event_id
    }
  }
`);

export const DECKS_EXTRA_ATTEMPTS_ADDED_SUBSCRIPTION = gql(`
  subscription decksExtraAttemptsAdded {
    decksExtraAttemptsAdded {
      deck_ids
      attempts_extra
    }
  }
`);

export const EVENT_SLOT_RESERVATION_SUBSCRIPTION = gql(`
  subscription eventSlotReservationUpdate {
    eventSlotReservationUpdate {
      event {
        id
        libraryItem {
          parent_id
        }
      }
    }
  }
`);
