import { gql } from '../../core';
import { commonCardFields } from '../../learning';

export const getSessionContent = gql`
  query getSessionContent($sessionCode: String!) {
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
      myActions {
        screen
        action_data
      }
    }
  }
  ${commonCardFields}
`;

export const screenAction = gql`
  mutation screenAction($id: Int!, $screen: String!, $action: String!) {
    liveSessionScreenAction(sessionId: $id, screen: $screen, action: $action)
  }
`;

export const updateLiveSession = gql`
  mutation updateLiveSession($data: LiveSessionUpdateInput!) {
    updateLiveSession(data: $data) {
      id
    }
  }
`;

export const setScreenState = gql`
  mutation setScreenState($sessionId: Int!, $screen: String!, $state: String!) {
    setLiveSessionScreenState(sessionId: $sessionId, screen: $screen, state: $state)
  }
`;
