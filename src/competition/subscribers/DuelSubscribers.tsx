// The duel pushes that keep the duel slice current, mounted for the whole logged-in time.
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import {
  applyDuelSessionUpdates,
  applyDuelUpdates,
  getStore,
  updateUserData,
  useAppDispatch,
  useStoreSelector,
  type AppState,
  type Duel,
  type DuelSessionUpdate,
} from '../../core/store';
import { Subscriber, subscriberOf, useOperationSubscription } from '../../core/subscribers';
import {
  OPPONENT_USER_UPDATES_SUBSCRIPTION,
  UPDATE_DUEL_SESSIONS_SUBSCRIPTION,
  UPDATE_DUELS_SUBSCRIPTION,
} from './documents';
import * as v from 'valibot';
import { plainRecord, recordId } from '../../core/persistence';

class UpdateDuels extends Subscriber<Duel> {
  protected onData(results: Duel) {
    // A class method cannot use the dispatch hook, so the store is fetched when a push arrives.
    getStore().dispatch(applyDuelUpdates(results));
  }
}

class UpdateDuelSessions extends Subscriber<DuelSessionUpdate> {
  protected onData(results: DuelSessionUpdate) {
    getStore().dispatch(applyDuelSessionUpdates(results));
  }
}

/**
 * Lets through one plain record or a list of them, for both duel subscriptions.
 */
const pushedRecords = v.union([plainRecord, v.array(plainRecord)]);

export const UpdateDuelsSubscriber = subscriberOf(
  UPDATE_DUELS_SUBSCRIPTION,
  UpdateDuels,
  pushedRecords,
);
export const UpdateDuelSessionsSubscriber = subscriberOf(
  UPDATE_DUEL_SESSIONS_SUBSCRIPTION,
  UpdateDuelSessions,
  pushedRecords,
);

/** The first other player of every cached duel, each once. */
export function selectOpponentIds(state: AppState): number[] {
  const me = state.auth?.userId;
  const ids = new Set<number>();
  for (const duel of Object.values(state.duel?.duels ?? {})) {
    // Null entries are skipped. For user 1 and the players 1, 3 and 4 this finds 3, and 4 is left
    // out.
    const opponent = duel.players?.find((player) => player && player.id !== me);
    if (opponent?.id !== undefined && opponent.id !== null) ids.add(opponent.id);
  }
  return [...ids];
}

/** Pushes of the opponents' records, passed on unchanged (avatar ids stay ids). */
export function OpponentUserUpdatesSubscriber() {
  const dispatch = useAppDispatch();
  // The selector builds a new array on each call. shallowEqual keeps the previous one while the
  // ids are equal, so the memoized variables below keep their identity too and unrelated store
  // changes do not alter them.
  const ids = useStoreSelector(selectOpponentIds, shallowEqual);
  const variables = useMemo(() => ({ ids }), [ids]);
  // Skipped while no opponent is known. The schema also accepts an absent or null updateUser,
  // which is why onData tests for it before dispatching.
  useOperationSubscription(OPPONENT_USER_UPDATES_SUBSCRIPTION, {
    variables,
    skip: ids.length === 0,
    schema: v.looseObject({ updateUser: v.nullish(v.looseObject({ id: recordId })) }),
    onData: (data) => {
      if (data?.updateUser) dispatch(updateUserData(data.updateUser));
    },
  });
  return null;
}

/**
 * The third subscription follows from the first: a pushed duel with a new opponent changes the
 * duel slice, and with it the ids that OpponentUserUpdatesSubscriber subscribes to.
 */
export function DuelSubscribers() {
  return (
    <>
      <UpdateDuelsSubscriber />
      <UpdateDuelSessionsSubscriber />
      <OpponentUserUpdatesSubscriber />
    </>
  );
}

export default DuelSubscribers;
