// GraphQL documents of the session and deck actions. They travel as text inside offline
// actions, so they are written with the text tag, never with the operation client's own tag.
import { gql } from '../../core';

/**
 * Every variable is nullable, so a session can be asked for by deck, group, competence or card
 * ids, and even an empty set of variables fits the document.
 */
export const START_SESSION_MUTATION = gql(`
  mutation startSession(
    $type: SessionType
    $cardsIds: [Int]
    $deck_id: Int
    $group_id: Int
    $competence_id: Int
  ) {
    startSession(
      type: $type
      cardsIds: $cardsIds
      deck_id: $deck_id
      group_id: $group_id
      competence_id: $competence_id
    ) {
      id
      type
      started_at
      deck_id
      group_id
      competence_id
    }
  }
`);

/**
 * Both ids are required: a card is started within a session, not on its own.
 */
export const START_CARD_MUTATION = gql(`
  mutation startCard($id: Int!, $sessionId: Int!) {
    startCard(id: $id, sessionId: $sessionId) {
      card_id
      attempt
      started_at
      answer
      answer_correct
    }
  }
`);

/**
 * `$answer` and `$finishedAt` may be null, unlike the two ids. The time is the caller's, so a
 * write sent later can still report when the card was finished.
 */
export const FINISH_CARD_MUTATION = gql(`
  mutation finishCard(
    $id: Int!
    $sessionId: Int!
    $answer: UserCardAnswerInput
    $finishedAt: DateTime
  ) {
    finishCard(id: $id, sessionId: $sessionId, answer: $answer, finishedAt: $finishedAt) {
      card_id
      attempt
      started_at
      finished_at
      answer
      answer_correct
      confidence
      answers {
        answer_id
        headline_id
        sort
        content
        placeholder
        correct
      }
      userCard {
        id
        proficiency
        locked
        proficiency_modified_at
      }
    }
  }
`);

/**
 * Takes the id alone; awarded points stay in the action's payload and rollback.
 */
export const FINISH_SESSION_MUTATION = gql(`
  mutation finishSession($id: Int!) {
    finishSession(id: $id) {
      id
      type
      finished_at
    }
  }
`);

/**
 * Starting a deck also returns a session, whose id the card mutations then need.
 */
export const START_DECK_MUTATION = gql(`
  mutation startDeck($id: Int!) {
    startDeck(id: $id) {
      attempt
      started_at
      finished_at
      deck {
        id
      }
      session {
        id
        started_at
      }
    }
  }
`);

/**
 * `score_change` is the server's own figure; the points the action awarded are not among the
 * variables.
 */
export const FINISH_DECK_MUTATION = gql(`
  mutation finishDeck($id: Int!) {
    finishDeck(id: $id) {
      score_change
      attempt
      started_at
      finished_at
      session {
        id
        type
        finished_at
      }
    }
  }
`);

/**
 * One `$id` feeds three selections. The last is `cards` under an alias, which is the key readers
 * find in the answer; its filter expects a list, hence `[$id]`, and keeps cards of this deck with
 * `show_answer_distribution` set.
 */
export const GET_DECK_STATUS_DATA_QUERY = gql(`
  query getDeckStatusData($id: Int!) {
    myDeck(id: $id) {
      passed
      attempts_extra
      attempts {
        started_at
        finished_at
        result
      }
    }
    deckCardAttempts(deckId: $id) {
      started_at
      finished_at
      card_id
      answer
      answers {
        answer_id
      }
    }
    deckCardsAnswerDistribution: cards(
      filters: {
        where: [
          { relation: "decks", field: "id", value: { intValue: [$id] } }
          { field: "show_answer_distribution", value: { booleanValue: true } }
        ]
      }
    ) {
      results {
        id
        answers {
          id
          distribution
        }
      }
    }
  }
`);
