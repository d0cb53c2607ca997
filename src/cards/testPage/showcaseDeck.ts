import { gql } from '../../core';

/** The deck of the card test page: the fixture backend's showcase deck. */
export const SHOWCASE_DECK_ID = 60;

/** The learner's record of a deck with the fields every card kind of the player reads. */
export const SHOWCASE_DECK_QUERY = gql(`
  query ShowcaseDeck($id: Int!) {
    myDeck(id: $id) {
      deck {
        id
        name
        learnCards {
          ...commonCardFields
          ...sceneFields
        }
      }
    }
  }
`);
