// The assessment record, the learner's assessment sessions and the one-request submission.
import { gql } from '../../core';

/**
 * The order of attempts matters to the result screen, which reads the last one as current. The
 * parent id there selects which topic's items are refetched.
 */
export const GetAssessment = gql(`
  query GetAssessment($id: Int!) {
    myDeck(id: $id) {
      progress
      learned
      passed
      current_position
      attempts_extra
      attempts {
        result
        finished_at
      }
      deck {
        id
        type
        active
        name
        file_image_id
        explore_type
        pass_threshold
        attempts_max
        cardCounts {
          learn
          practice
          assessment
        }
        assessmentCards {
          ...commonCardFields
          ...sceneFields
        }
        libraryItem {
          __typename
          id
          hash_id
          parent {
            id
            parent_id
            userLock {
              locked
              unlock_after
            }
          }
          userLock {
            locked
            unlock_after
          }
        }
      }
    }
  }
`);

/**
 * Not limited to one deck, so deck_id is needed to tell the sessions apart; the sort puts the
 * latest start first.
 */
export const GetUsersAssessmentSessions = gql(`
  query GetUsersAssessmentSessions {
    mySessions(
      filters: {
        where: [{ field: "type", value: { stringValue: "ASSESSMENT" } }]
        sort: [{ field: "started_at", direction: desc }]
      }
    ) {
      assessments: results {
        id
        deck_id
        state
      }
    }
  }
`);

/**
 * GraphQL runs top-level mutation fields one after another, so cards are started, then finished,
 * before the deck is closed. Both lists must be given but may be empty.
 */
export const finishAssessmentMutation = gql(`
  mutation finishAssessment(
    $start: [StartCardInput!]!
    $finish: [FinishCardInput!]!
    $deck_id: Int!
  ) {
    startCards(data: $start) {
      card_id
    }
    finishCards(data: $finish) {
      card_id
    }
    finishDeck(id: $deck_id) {
      session {
        id
      }
    }
  }
`);

/**
 * The deck id is part of each key, so decks are cached apart and can be refetched singly.
 */
export const assessmentKey = (deckId: number) => ['assessment', deckId] as const;
export const assessmentSessionsKey = (deckId: number) => ['assessmentSessions', deckId] as const;
