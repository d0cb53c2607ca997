import { gql } from '../../core';
import { liveSessionFields } from '../participant/documents';

export const getProjectorSessionData = gql`
  query getProjectorSessionData($sessionCode: String!) {
    liveSession(code: $sessionCode) {
      ...liveSessionFields
      users {
        id
        username
      }
    }
  }
  ${liveSessionFields}
`;

export const participants = gql`
  query participants($filters: FilterInput) {
    participants: usersFiltered(filters: $filters) {
      results {
        id
        file_avatar_id
      }
    }
  }
`;
