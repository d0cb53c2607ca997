/*
 * Pins the whole filter object for the unfinished assessment query, so an added condition, a
 * higher limit or a changed sort order fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { unfinishedAssessmentFilters } from './unfinishedAssessment';

describe('unfinishedAssessmentFilters', () => {
  it('asks for the latest started assessment still in progress, sorted by a list of entries', () => {
    expect(unfinishedAssessmentFilters()).toEqual({
      where: [
        { field: 'type', value: { stringValue: ['ASSESSMENT'] } },
        { field: 'state', value: { stringValue: ['IN_PROGRESS'] } },
      ],
      range: { limit: 1 },
      sort: [{ field: 'started_at', direction: 'desc' }],
    });
  });
});
