// The full deck record of the deck screens, the assessment and the content-code entry, and the
// learner's saved position in a deck.
import { gql } from '../../core';
import { sceneFields } from '../../core/schema';

export const commonCardFields = gql(`
  fragment commonCardFields on Card {
    id
    type
    assets {
      id
      content
      caption
      file_id
      file_sound_id
      file_video_id
      file_video_service
      file_image_id
      image_scale_type
      loop
      downloadable
    }
    active
    correct
    randomize_answers
    order_matters
    variant
    show_answer_distribution
    headlines {
      id
      sort
      content
      file_id
      active
    }
    answers {
      id
      headline {
        id
        sort
        content
        file_id
        active
      }
      sort
      content
      file_id
      file_sound_id
      active
      correct
      placeholder
      distribution
    }
  }
`);

// the scene card's fields belong to the card player, which reads them
export { sceneFields };

/** Spreads the two card fragments; a document using it also carries them (`downloadDecks`). */
export const libraryDeckDetailFields = gql(`
  fragment libraryDeckDetailFields on Deck {
    id
    name
    modified_at
    subtitle
    pass_threshold
    attempts_max
    points
    duration
    summary
    file_image_id
    key_learnings
    active
    type
    explore_type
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
    cardCounts {
      learn
      practice
      assessment
    }
    learnCards {
      ...commonCardFields
      ...sceneFields
    }
    practiceCards {
      ...commonCardFields
    }
    assessmentCards {
      ...commonCardFields
      ...sceneFields
    }
  }
`);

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
        ...libraryDeckDetailFields
      }
    }
  }
`);

export const setDeckPositionMutation = gql(`
  mutation setDeckPosition($id: Int!, $position: Int!) {
    setDeckPosition(id: $id, position: $position)
  }
`);
