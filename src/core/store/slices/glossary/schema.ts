/*
 * Restore shape of the glossary slice: a list of plain records and a finite time.
 */
import * as v from 'valibot';
import { finiteNumber, plainRecord, savedRecord } from '../../../persistence/restoreSchema';

export const restoreSchema = savedRecord({
  entries: v.array(plainRecord),
  downloadTimestamp: finiteNumber,
});
