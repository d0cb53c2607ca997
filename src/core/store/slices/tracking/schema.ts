/*
 * Describes the saved tracking state: a boolean permission flag and the command buffer.
 */
import * as v from 'valibot';
import { anyList, savedRecord } from '../../../persistence/restoreSchema';

export const restoreSchema = savedRecord({ trackingAllowed: v.boolean(), buffer: anyList });
