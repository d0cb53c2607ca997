/*
 * The projector's two queries: one reads a session with its users, the other finds avatar file ids
 * for a filtered set of users.
 */
import { gql } from '../../core';

export const getProjectorSessionData = gql(`
  query getProjectorSessionData($sessionCode: String!) {
    liveSession(code: $sessionCode) {
      ...liveSessionFields
      users {
        id
        username
      }
    }
  }
`);

export const participants = gql(`
  query participants($filters: FilterInput) {
    participants: usersFiltered(filters: $filters) {
      results {
        id
        file_avatar_id
      }
    }
  }
`);
