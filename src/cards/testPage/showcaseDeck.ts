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
          id
          type
          name
          active
          correct
          randomize_answers
          order_matters
          variant
          show_answer_distribution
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
          headlines {
            id
            sort
            content
            file_id
            active
          }
          answers {
            id
            sort
            content
            file_id
            file_sound_id
            active
            correct
            placeholder
            distribution
          }
          ...sceneFields
        }
      }
    }
  }
`);
