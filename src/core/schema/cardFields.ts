import { gql } from '../graphql/gql';

/**
 * The card record: every field the card player reads of a card, for every card type. Each
 * document that brings cards spreads it (scene cards add `sceneFields`), so a card shows the
 * same in a deck, a practice, a duel and a live session.
 */
export const commonCardFields = gql(`
  fragment commonCardFields on Card {
    id
    name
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
    competences {
      id
      name
      active
    }
    decks {
      id
    }
  }
`);
