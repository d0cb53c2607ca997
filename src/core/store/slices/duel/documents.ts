// GraphQL documents of duels: the fragments the duel screens and the classic live session
// share, and the duel operations.
import { gql } from '../../../graphql/gql';

export const DuelFields = gql(`
  fragment DuelFields on Duel {
    id
    current_round
    number_of_rounds
    state
    started_at
    finished_at
    updated_at
    started_by
    winner_user_id
    players {
      id
      username
      file_avatar_id
    }
  }
`);

export const CardHeadlineFields = gql(`
  fragment CardHeadlineFields on CardHeadline {
    id
    sort
    content
    file_id
    active
  }
`);

export const PracticeCardFields = gql(`
  fragment PracticeCardFields on Card {
    id
    name
    type
    assets {
      id
      content
      caption
      file_sound_id
      file_video_id
      file_video_service
      file_image_id
      image_scale_type
      loop
    }
    correct
    active
    randomize_answers
    order_matters
    variant
    headlines {
      ...CardHeadlineFields
    }
    answers {
      id
      headline {
        ...CardHeadlineFields
      }
      sort
      content
      file_id
      file_sound_id
      active
      correct
      placeholder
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

// Carries PracticeCardFields, so a document pasting this one has both.
export const SessionFields = gql(`
  fragment SessionFields on Session {
    id
    duel_id
    user_id
    type
    round
    cards_count
    cards_ids
    practiceCards {
      ...PracticeCardFields
    }
    started_at
    finished_at
    answers
  }
`);

export const GET_DUELS_QUERY = gql(`
  query GetDuels($filtersOpen: FilterInput!, $filtersFinished: FilterInput!) {
    open: duelsFiltered(filters: $filtersOpen) {
      results {
        ...DuelFields
        sessions {
          ...SessionFields
        }
      }
    }
    finished: duelsFiltered(filters: $filtersFinished) {
      results {
        ...DuelFields
        sessions {
          ...SessionFields
        }
      }
    }
  }
`);

export const CREATE_DUEL_MUTATION = gql(`
  mutation createDuel($players: [Int]!) {
    createDuel(players: $players) {
      ...DuelFields
      sessions {
        ...SessionFields
      }
    }
  }
`);

export const START_DUEL_ROUND_MUTATION = gql(`
  mutation startDuelRound($duel_id: Int!) {
    startDuelRound(duel_id: $duel_id) {
      id
      ...SessionFields
      practiceCards {
        ...PracticeCardFields
      }
      duel {
        ...DuelFields
      }
    }
  }
`);

export const FINISH_DUEL_ROUND_MUTATION = gql(`
  mutation finishDuelRound($duel_id: Int!) {
    finishDuelRound(duel_id: $duel_id) {
      id
    }
  }
`);

export const GET_USER_CARDS_COUNT_QUERY = gql(`
  query GetUserCardsCount {
    me {
      id
      unlockedCardsCount
    }
  }
`);
