import { gql } from '../../core';
import { commonCardFields } from '../../learning';

export const getProjectorSessionData = gql`
  query getProjectorSessionData($sessionCode: String!) {
    liveSession(code: $sessionCode) {
      id
      code
      sequence
      state
      current_screen
      overlay_screen
      blueprint {
        phases {
          id
          type
          deck {
            name
            file_image_id
            duration
            cards {
              ...commonCardFields
            }
          }
        }
      }
      screens {
        screen
        state
      }
      users {
        id
        username
      }
    }
  }
  ${commonCardFields}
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
