// The full deck record of the deck screens, the assessment and the content-code entry, and the
// learner's saved position in a deck.
import { gql } from '../../core';

/** The learner's decks with all their cards; the deck page reads the first entry. */
export const downloadDecks = gql(`
  query downloadDecks($ids: [Int!]) {
    myDecks(ids: $ids) {
      passed
      learned
      progress
      confidence
      current_position
      attempts_extra
      attempts {
        started_at
        finished_at
        result
      }
      deck {
        ...deckDetailFields
        recommendations {
          id
          ... on LibraryDeck {
            deck_id
            deck {
              type
            }
          }
          ... on LibraryEvent {
            event_id
            event {
              id
              name
              file_image_id
              slots {
                id
                starts_at
                ends_at
                is_open_for_registration
                user_present
              }
            }
          }
        }
        libraryItem {
          id
          parent {
            id
            ... on LibrarySection {
              id
              parent {
                id
              }
            }
          }
          userLock {
            locked
            unlock_after
          }
        }
      }
    }
  }
`);

export const setDeckPositionMutation = gql(`
  mutation setDeckPosition($id: Int!, $position: Int!) {
    setDeckPosition(id: $id, position: $position)
  }
`);
