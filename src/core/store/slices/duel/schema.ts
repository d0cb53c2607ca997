/*
 * Restore shape of the duel slice, with duels held to plain records.
 */
import { finiteNumber, mapOf, plainRecord, savedRecord } from '../../../persistence/restoreSchema';

export const restoreSchema = savedRecord({
  duels: mapOf(plainRecord),
  duelsDownloadTimestamp: finiteNumber,
});
