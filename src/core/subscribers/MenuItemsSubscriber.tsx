import { useEffect } from 'react';
import { useOperationSubscription } from '../graphql/subscriptions';
import { useAppDispatch } from '../store';
import { setMenuItems, type MenuItem } from '../store';
import { MENU_ITEMS_SAVED_SUBSCRIPTION } from './documents';

/** The server's menu items as pushed, dispatched as they come. */
export default function MenuItemsSubscriber() {
  const dispatch = useAppDispatch();
  const { data } = useOperationSubscription<{ results?: MenuItem[] | null }>(
    MENU_ITEMS_SAVED_SUBSCRIPTION,
  );
  const items = data?.results;
  useEffect(() => {
    if (items) dispatch(setMenuItems(items));
  }, [items, dispatch]);
  return null;
}
