/*
 * Restores menu items as a list whose entries must pass `withId`.
 */
import * as v from 'valibot';
import { savedRecord, withId } from '../../../persistence/restoreSchema';

export const restoreSchema = savedRecord({ items: v.array(withId) });
