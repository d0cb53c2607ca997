// The shared items of public links, for visitors and learners alike.
import { gql } from '../../core';

/** The deck record of public content: the learner's fragment without `libraryItem`. */
export const libraryPublicDeckDetailFields = gql(`
  fragment libraryPublicDeckDetailFields on Deck {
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

export const downloadPublicContent = gql(`
  query downloadPublicContent($libraryItemIds: [String!]!) {
    publicLibrary(ids: $libraryItemIds) {
      __typename
      id
      hash_id
      parent_id
      sort
      modified_at
      dependences {
        parent_id
      }
      ... on LibraryTopic {
        name
        isJourney
      }
      ... on LibraryDeck {
        id
        parent {
          hash_id
          is_public
          ... on LibrarySection {
            parent {
              hash_id
              is_public
            }
          }
        }
        userLock {
          locked
          unlock_after
        }
        deck {
          ...libraryPublicDeckDetailFields
        }
      }
    }
  }
`);
