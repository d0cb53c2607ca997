/*
 * Defines the queries for the current score lists and for one list's entries, with the keys that
 * identify their results. The second query brings a range of entries and the learner's own entry
 * in one request.
 */
import { gql } from '../../core';

export const GET_SCORE_LISTS = gql(`
  query GetScoreLists {
    scorelists(filters: { where: { name: "current" } }) {
      total
      results {
        id
        name
        type
        starts_at
        ends_at
      }
    }
  }
`);

export const GET_SCORE_LIST = gql(`
  query GetScoreList($id: Int, $from: Int, $to: Int) {
    highscores: scores(scorelistId: $id, from: $from, to: $to) {
      rank
      score
      user {
        id
        username
        file_avatar_id
      }
    }
    myHighscore: myScore(scorelistId: $id) {
      rank
      score
      user {
        id
        username
        file_avatar_id
      }
    }
  }
`);

export const SCORE_LISTS_QUERY_KEY = ['scorelists'] as const;
/**
 * The page size belongs to the key: list 7 read in pages of 5 and of 20 has two distinct keys.
 */
export const scoreListQueryKey = (id: number | null, pageSize: number) =>
  ['scorelist', id, pageSize] as const;
