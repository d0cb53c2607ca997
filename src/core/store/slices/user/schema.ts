import * as v from 'valibot';
import {
  anyList,
  finiteNumber,
  mapOf,
  plainRecord,
  recordId,
  savedRecord,
} from '../../../persistence/restoreSchema';

export const restoreSchema = savedRecord({
  userDownloadTimestamp: finiteNumber,
  agent: plainRecord,
  fcm: v.string(),
  competences: mapOf(plainRecord),
  settings: savedRecord({
    id: recordId,
    username: v.string(),
    language: v.string(),
    file_avatar_id: v.nullable(v.string()),
    score: v.nullable(plainRecord),
    weeklyPoints: finiteNumber,
    following: anyList,
    // the server's null is kept as it came
    agreements: v.nullable(anyList),
    userCompetences: v.nullable(anyList),
    unlockedCardsCount: v.nullable(finiteNumber),
  }),
  streaks: mapOf(v.nullable(plainRecord)),
  weeklyGoalReached: v.boolean(),
  // checked entry by entry when read (reviveStoredActions)
  storedActions: anyList,
  pendingAwards: v.array(finiteNumber),
});

/**
 * Kept actions are writes waiting for the next login, checked on their own: they outlast a
 * fallback of the rest of the slice.
 */
export const keptOnFallback = ['storedActions'] as const;
