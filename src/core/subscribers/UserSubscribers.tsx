// The learner's own data as the server pushes it: competences, score, own record, deletions,
// unlocked card count and competence progress.
import { useEffect } from 'react';
import { useOperationSubscription } from '../graphql/subscriptions';
import { getStore, useAppDispatch, useStoreSelector } from '../store';
import { setUserCardsCount } from '../store';
import {
  deleteCompetence,
  deleteUsers,
  downloadUserData,
  updateCompetence,
  updateScore,
  updateUserCompetences,
  updateUserData,
  type Competence,
  type ScoreChange,
  type UserCompetence,
} from '../store';
import {
  COMPETENCE_DELETED_SUBSCRIPTION,
  COMPETENCE_SAVED_SUBSCRIPTION,
  DELETE_USER_SUBSCRIPTION,
  SCORE_CHANGED_SUBSCRIPTION,
  UNLOCKED_CARDS_COUNT_SUBSCRIPTION,
  UPDATE_ME_SUBSCRIPTION,
  USER_COMPETENCE_UPDATED_SUBSCRIPTION,
} from './documents';
import { Subscriber, subscriberOf } from './Subscriber';
import * as v from 'valibot';
import { finiteNumber, plainRecord, recordId, withId } from '../persistence/restoreSchema';

class CompetenceDeleted extends Subscriber<{ id: number | string }> {
  protected onData(results: { id: number | string }) {
    getStore().dispatch(deleteCompetence(results));
  }
}

class CompetenceSaved extends Subscriber<Competence> {
  protected onData(results: Competence) {
    getStore().dispatch(updateCompetence(results));
  }
}

class ScoreChanged extends Subscriber<ScoreChange> {
  protected onData(results: ScoreChange) {
    getStore().dispatch(updateScore(results));
  }
}

class DeleteUser extends Subscriber<Array<number | string>> {
  protected onData(results: Array<number | string>) {
    getStore().dispatch(deleteUsers(results));
  }
}

class UnlockedCardsCount extends Subscriber<number> {
  protected onData(results: number) {
    getStore().dispatch(setUserCardsCount(results));
  }
}

class UserCompetenceUpdated extends Subscriber<UserCompetence[]> {
  protected onData(results: UserCompetence[]) {
    getStore().dispatch(updateUserCompetences(results));
  }
}

export const CompetenceDeletedSubscriber = subscriberOf(
  COMPETENCE_DELETED_SUBSCRIPTION,
  CompetenceDeleted,
  withId,
);
export const CompetenceSavedSubscriber = subscriberOf(
  COMPETENCE_SAVED_SUBSCRIPTION,
  CompetenceSaved,
  withId,
);
export const ScoreChangedSubscriber = subscriberOf(
  SCORE_CHANGED_SUBSCRIPTION,
  ScoreChanged,
  plainRecord,
);
export const DeleteUserSubscriber = subscriberOf(
  DELETE_USER_SUBSCRIPTION,
  DeleteUser,
  v.array(recordId),
);
export const UnlockedCardsCountSubscriber = subscriberOf(
  UNLOCKED_CARDS_COUNT_SUBSCRIPTION,
  UnlockedCardsCount,
  finiteNumber,
);
export const UserCompetenceUpdatedSubscriber = subscriberOf(
  USER_COMPETENCE_UPDATED_SUBSCRIPTION,
  UserCompetenceUpdated,
  v.array(plainRecord),
);

/** The login's user id as the integer the subscription takes, or null. */
function toUserId(id: unknown): number | null {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * The learner's own record as pushed; not compared and not rewritten, dispatched as it comes
 * (it refreshes the learner's entries in the cached duels). The push carries only part of the
 * record, while what the forced pages wait for (agreements, password change, avatar) lives in
 * the rest of it, so the learner's own data is downloaded again as well.
 */
export function UpdateMeSubscriber() {
  const dispatch = useAppDispatch();
  const userId = useStoreSelector((state) => toUserId(state.auth.userId));
  const { data } = useOperationSubscription(
    UPDATE_ME_SUBSCRIPTION,
    // No learner id yet: there is nobody to listen for.
    {
      variables: { ids: [userId] },
      skip: userId === null,
      schema: v.looseObject({ updateUser: v.nullish(withId) }),
    },
  );
  const record = data?.updateUser;
  useEffect(() => {
    if (!record) return;
    dispatch(updateUserData(record));
    if (userId !== null && toUserId(record.id) === userId) {
      // A failed download leaves the record as it was; the next preload brings it.
      Promise.resolve(dispatch(downloadUserData())).catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per pushed record, not again when the login's id is read anew
  }, [record, dispatch]);
  return null;
}

/** The seven listeners of the learner's own data, side by side. */
export default function UserSubscribers() {
  return (
    <>
      <CompetenceDeletedSubscriber />
      <CompetenceSavedSubscriber />
      <ScoreChangedSubscriber />
      <UpdateMeSubscriber />
      <DeleteUserSubscriber />
      <UnlockedCardsCountSubscriber />
      <UserCompetenceUpdatedSubscriber />
    </>
  );
}
