// GraphQL documents of duels: the duel's and the round session's fragments, and the duel
// operations. Cards are the shared card record (`commonCardFields`).
import { gql } from '../../../graphql/gql';

/**
 * Leaves out the sessions, so an operation that needs them selects them next to this fragment.
 */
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

/**
 * Carries `duel_id`, which ties a session to its duel when it arrives on its own.
 */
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
      ...commonCardFields
    }
    started_at
    finished_at
    answers
  }
`);

/**
 * Both lists come from the same field, `duelsFiltered`, so the aliases `open` and `finished` are
 * required to ask for it twice in one query. They also name the keys of the answer, so renaming
 * one changes the payload the slice reads.
 */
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

/**
 * Answers with the session and nests its duel inside, without the duel's other sessions. The slice
 * therefore has to merge the answer into the cached duel and cannot replace it.
 */
export const START_DUEL_ROUND_MUTATION = gql(`
  mutation startDuelRound($duel_id: Int!) {
    startDuelRound(duel_id: $duel_id) {
      id
      ...SessionFields
      practiceCards {
        ...commonCardFields
      }
      duel {
        ...DuelFields
      }
    }
  }
`);

/**
 * Asks for the id alone, so the answer holds no new round or session data.
 */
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
