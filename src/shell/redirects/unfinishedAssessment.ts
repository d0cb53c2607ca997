import { gql } from '../../core';

/** Query-cache key of the learner's latest assessment still in progress. */
export const UNFINISHED_ASSESSMENT_QUERY_KEY = ['unfinishedAssessment'] as const;

export const GET_SESSIONS_QUERY = gql`
  query getSessions($filters: FilterInput) {
    mySessions(filters: $filters) {
      results {
        id
        type
        deck_id
      }
    }
  }
`;

export interface SessionsAnswer {
  mySessions?: {
    results?: { id: number; type?: string | null; deck_id?: number | null }[] | null;
  } | null;
}

/** The most recently started assessment session that is still in progress, at most one. */
export function unfinishedAssessmentFilters() {
  return {
    where: [
      { field: 'type', value: { stringValue: ['ASSESSMENT'] } },
      { field: 'state', value: { stringValue: ['IN_PROGRESS'] } },
    ],
    range: { limit: 1 },
    sort: [{ field: 'started_at', direction: 'desc' }],
  };
}
