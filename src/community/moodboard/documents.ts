/*
 * Holds the moodboard's GraphQL operations for loading, saving and deleting entries.
 */
import { gql } from '../../core';

/**
 * The myMoods alias asks for one entry of the given user in the same request, independent of the
 * filters applied to the board's list.
 */
export const MOODS_QUERY = gql(`
  query moods($filters: FilterInput, $userId: Int!) {
    moods(filters: $filters) {
      results {
        id
        user {
          id
          username
          file_avatar_id
        }
        created_at
        mood
        description
        public
      }
    }
    myMoods: moods(
      filters: {
        where: [{ field: "user_id", value: { intValue: [$userId] } }]
        range: { limit: 1 }
      }
    ) {
      results {
        id
        created_at
        mood
        description
        public
      }
    }
  }
`);

/**
 * Returns just the id, which is what the form passes on.
 */
export const SAVE_MOOD = gql(`
  mutation saveMood($data: MoodInput!) {
    saveMood(data: $data) {
      id
    }
  }
`);

export const DELETE_MOODS = gql(`
  mutation deleteMoods($ids: [Int!]!) {
    deleteMoods(ids: $ids)
  }
`);
