/*
 * Holds the GraphQL operations for reading an event and changing a seat. The query spreads the
 * slot fragment, and its answer is what the page caches, so a field removed here disappears for
 * the code that reads the cached event.
 */
import { gql } from '../../core';

export const SlotFields = gql(`
  fragment SlotFields on EventSlot {
    id
    seats_max
    starts_at
    ends_at
    registration_starts_at
    registration_ends_at
    location_name
    location_address
    location_link
    meeting_link
    seats_taken
    is_open_for_registration
    user_present
    conversation {
      id
    }
    trainers {
      id
      username
    }
  }
`);

export const GetEvent = gql(`
  query GetEvent($id: Int!) {
    event(id: $id) {
      id
      name
      status
      description
      file_image_id
      created_at
      modified_at
      slots {
        ...SlotFields
      }
      recommendations {
        ...overviewLibraryItemFields
      }
      libraryItem {
        id
        hash_id
        is_public
        parent {
          id
          ... on LibrarySection {
            parent {
              id
            }
          }
        }
        userLock {
          locked
          unlock_after
        }
        dependences {
          id
          parent_id
          type
          value
        }
      }
    }
  }
`);

/**
 * No fields are selected from the result, so the new seat count cannot be read from it;
 * useSlotReservation edits the cache and refetches instead.
 */
export const saveEventSlotReservation = gql(`
  mutation saveEventSlotReservation($data: EventSlotReservationInput!) {
    saveEventSlotReservation(data: $data)
  }
`);
