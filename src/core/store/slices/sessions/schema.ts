/*
 * Restores the current session as a plain record or null.
 */
import * as v from 'valibot';
import { plainRecord, savedRecord } from '../../../persistence/restoreSchema';

export const restoreSchema = savedRecord({ currentSession: v.nullable(plainRecord) });
