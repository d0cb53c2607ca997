/*
 * Describes the shape of a saved status slice: two maps of plain records and a list of ids.
 */
import { mapOf, plainRecord, recordId, savedRecord } from '../../../persistence/restoreSchema';
import * as v from 'valibot';

export const restoreSchema = savedRecord({
  decks: mapOf(plainRecord),
  topics: mapOf(plainRecord),
  downloadingAnsweredCardsForDeckIds: v.array(recordId),
});
