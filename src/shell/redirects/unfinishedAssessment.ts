import { gql } from '../../core';
import type { FilterInput } from '../../core/graphql';

// the key lives with the assessment state: the assessment screen refetches it after a submission
export { UNFINISHED_ASSESSMENT_QUERY_KEY } from '../../core/progress';

export const GET_SESSIONS_QUERY = gql(`
  query getSessions($filters: FilterInput) {
    mySessions(filters: $filters) {
      results {
        id
        type
        deck_id
      }
    }
  }
`);

/** The most recently started assessment session that is still in progress, at most one. */
export function unfinishedAssessmentFilters(): FilterInput {
  return {
    where: [
      { field: 'type', value: { stringValue: ['ASSESSMENT'] } },
      { field: 'state', value: { stringValue: ['IN_PROGRESS'] } },
    ],
    range: { limit: 1 },
    sort: [{ field: 'started_at', direction: 'desc' }],
  };
}
