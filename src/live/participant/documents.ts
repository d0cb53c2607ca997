/*
 * Holds the GraphQL documents of a live session: a fragment with its content, the query that
 * spreads it and adds the learner's own actions, and three mutations that write back.
 */
import { gql } from '../../core';

/** What both sides of a session load of it: its state, content and screens. */
export const liveSessionFields = gql(`
  fragment liveSessionFields on LiveSession {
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
  }
`);

/**
 * Finds the session by its code; the answer brings the numeric id that screenAction and
 * setScreenState ask for.
 */
export const getSessionContent = gql(`
  query getSessionContent($sessionCode: String!) {
    liveSession(code: $sessionCode) {
      ...liveSessionFields
      myActions {
        screen
        action_data
      }
    }
  }
`);

/**
 * The action travels as one string, so the caller has to turn the action data into JSON text
 * first.
 */
export const screenAction = gql(`
  mutation screenAction($id: Int!, $screen: String!, $action: String!) {
    liveSessionScreenAction(sessionId: $id, screen: $screen, action: $action)
  }
`);

export const updateLiveSession = gql(`
  mutation updateLiveSession($data: LiveSessionUpdateInput!) {
    updateLiveSession(data: $data) {
      id
    }
  }
`);

export const setScreenState = gql(`
  mutation setScreenState($sessionId: Int!, $screen: String!, $state: String!) {
    setLiveSessionScreenState(sessionId: $sessionId, screen: $screen, state: $state)
  }
`);
