// The shared items of public links, for visitors and learners alike.
import { gql } from '../../core';

/**
 * Where the deck's parent is a section, that section's parent is fetched too, since a phase stands
 * for its journey. Both levels carry `hash_id` and `is_public`, because a parent is opened only
 * with both.
 */
export const downloadPublicContent = gql(`
  query downloadPublicContent($libraryItemIds: [String!]!) {
    publicLibrary(ids: $libraryItemIds) {
      __typename
      type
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
          ...deckDetailFields
        }
      }
    }
  }
`);
