// Subscriptions that keep the duel slice current.
import { gql } from '../../core/graphql';

/**
 * The list comes back under the alias `results`, with the sessions nested in their duel.
 */
export const UPDATE_DUELS_SUBSCRIPTION = gql(`
  subscription updateDuels {
    results: updateDuels {
      ...DuelFields
      sessions {
        id
        user_id
        type
        round
        cards_count
        cards_ids
        started_at
        finished_at
        answers
      }
    }
  }
`);

/**
 * Pairs one session with its duel. The duel part has no `sessions` list here, so it can't stand in
 * for a whole duel from `updateDuels`; `duel_id` ties the session to it.
 */
export const UPDATE_DUEL_SESSIONS_SUBSCRIPTION = gql(`
  subscription updateDuelSessions {
    results: updateDuelSessions {
      session {
        id
        user_id
        type
        round
        cards_count
        cards_ids
        started_at
        finished_at
        answers
        duel_id
        practiceCards {
          ...commonCardFields
        }
      }
      duel {
        id
        current_round
        number_of_rounds
        state
        started_at
        finished_at
        updated_at
        started_by
        winner_user_id
      }
    }
  }
`);

/**
 * `ids` must be a list without nulls. The answer keeps the key `updateUser`, not `results`.
 */
export const OPPONENT_USER_UPDATES_SUBSCRIPTION = gql(`
  subscription opponentUserUpdates($ids: [Int!]!) {
    updateUser(ids: $ids) {
      id
      username
      file_avatar_id
    }
  }
`);
