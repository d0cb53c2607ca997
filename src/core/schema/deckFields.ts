import { gql } from '../graphql/gql';

/**
 * The deck record of the deck screens with all its cards, for learners and visitors alike; the
 * learner's download adds the deck's place in the library and the recommendations' details.
 */
export const deckDetailFields = gql(`
  fragment deckDetailFields on Deck {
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
