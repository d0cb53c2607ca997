/*
 * Valibot shape for a saved `app` slice, with supported versions as strings.
 */
import * as v from 'valibot';
import { finiteNumber, savedRecord } from '../../../persistence/restoreSchema';

export const appRestoreSchema = savedRecord({
  version: finiteNumber,
  active: v.boolean(),
  supportedVersions: v.array(v.string()),
});
