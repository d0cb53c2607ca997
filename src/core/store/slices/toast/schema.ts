import * as v from 'valibot';
import { plainRecord, savedRecord } from '../../../persistence/restoreSchema';

export const restoreSchema = savedRecord({ toastQueue: v.array(plainRecord) });

/**
 * A toast restored after a restart would be shown again with a fresh display time (with
 * reloads in quick succession, for good): the queue is never taken from the saved state.
 */
export const leftOutOnRestore = ['toastQueue'] as const;
