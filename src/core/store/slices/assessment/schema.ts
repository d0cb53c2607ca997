/*
 * Shape of the saved assessment slice; a learner's current assessment may be null.
 */
import * as v from 'valibot';
import { mapOf, plainRecord, savedRecord } from '../../../persistence/restoreSchema';

export const restoreSchema = savedRecord({
  currentAssessmentPerUser: mapOf(v.nullable(plainRecord)),
  assessmentStatesPerUser: mapOf(mapOf(v.unknown())),
});
