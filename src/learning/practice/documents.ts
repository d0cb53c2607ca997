// The practice session as the practice screen loads it, and the deck's place in the library.
import { gql } from '../../core';

/**
 * `answers` appears twice with different meanings: on the session it holds one result per card,
 * under `cardAttempts` the entries given in a single attempt.
 */
export const practiceSessionFields = gql(`
  fragment practiceSessionFields on Session {
    id
    user_id
    type
    round
    cards_count
    cards_ids
    started_at
    finished_at
    group_id
    deck_id
    competence_id
    answers
    practiceCards {
      ...commonCardFields
    }
    cardAttempts {
      card_id
      attempt
      started_at
      finished_at
      answer
      answer_correct
      answers {
        answer_id
        headline_id
        sort
        content
        placeholder
        correct
      }
    }
  }
`);

export const getPracticeSession = gql(`
  query getPracticeSession($id: Int!) {
    mySession(id: $id) {
      ...practiceSessionFields
    }
  }
`);

/**
 * Asks for two levels of parents, so one request yields both the entry that holds the deck and the
 * one above it.
 */
export const DeckParent = gql(`
  query DeckParent($deckId: Int!) {
    deck(id: $deckId) {
      libraryItem {
        parent {
          id
          parent {
            id
          }
        }
      }
    }
  }
`);

/**
 * The id is part of the key, so each session has its own cache entry.
 */
export const practiceSessionKey = (id: number) => ['practiceSession', id] as const;
export const deckInfoKey = (deckId: number) => ['deckInfo', deckId] as const;
