/*
 * Passes each pushed menu list to the store through a hook and an effect, so unlike the
 * `Subscriber` classes it neither compares results by value nor rewrites asset ids.
 */
import { useEffect } from 'react';
import { useOperationSubscription } from '../graphql/subscriptions';
import { useAppDispatch } from '../store';
import { setMenuItems } from '../store';
import { MENU_ITEMS_SAVED_SUBSCRIPTION } from './documents';
import * as v from 'valibot';
import { withId } from '../persistence/restoreSchema';

/** The server's menu items as pushed, dispatched as they come. */
export default function MenuItemsSubscriber() {
  const dispatch = useAppDispatch();
  const { data } = useOperationSubscription(MENU_ITEMS_SAVED_SUBSCRIPTION, {
    schema: v.looseObject({ results: v.nullish(v.array(withId)) }),
  });
  const items = data?.results;
  useEffect(() => {
    // An empty list is truthy and is dispatched; null or undefined results are not.
    if (items) dispatch(setMenuItems(items));
  }, [items, dispatch]);
  return null;
}
