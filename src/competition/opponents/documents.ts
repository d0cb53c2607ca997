// Queries of the learners a duel can be started against.
import { gql } from '../../core/graphql';

/**
 * The alias turns `results` into `users`, so callers read `potentialOpponents.users`. The filter
 * carries both the name pattern and the page.
 */
export const GET_POTENTIAL_DUEL_OPPONENTS = gql(`
  query GetPotentialDuelOpponents($filters: FilterInput) {
    potentialOpponents(filters: $filters) {
      users: results {
        id
        username
        file_avatar_id
        score {
          rank
          score
        }
      }
    }
  }
`);

/**
 * Unlike the search, this returns the learners directly, without a `results` level, and is bounded
 * by a plain limit.
 */
export const GET_LAST_DUEL_OPPONENTS = gql(`
  query GetLastDuelOpponents($limit: Int) {
    lastOpponents(limit: $limit) {
      id
      username
      file_avatar_id
      score {
        rank
        score
      }
    }
  }
`);

/**
 * The score can be absent as a whole or in its parts, so readers need a fallback at both levels.
 */
export interface OpponentRecord {
  id: number;
  username: string | null;
  file_avatar_id?: string | null;
  score?: { rank?: number | null; score?: number | null } | null;
}
