/*
 * Holds the menu items and swaps in a whole new list when a valid `SET_MENU_ITEMS` arrives,
 * whether from the creator or the queue's commit.
 */
import type { SliceReducer } from '../../sliceTypes';
import { menuItemActions, SET_MENU_ITEMS, setMenuItems, type MenuItem } from './actions';

export interface MenuItemsState {
  items: MenuItem[];
}

export const reducerKey = 'menuItems';

export const actions = menuItemActions;

const initialState: MenuItemsState = { items: [] };

function isMenuItem(value: unknown): value is MenuItem {
  return typeof value === 'object' && value !== null && 'id' in value;
}

export const reducer: SliceReducer<MenuItemsState> = (state = initialState, action) => {
  if (!setMenuItems.match(action)) return state;
  // the queue's commit carries the server's answer in the same shape
  const items: unknown = action.payload?.data?.menuItems;
  // One item without an `id` rejects the whole list, so a half-valid answer does not replace the
  // old items; an empty list is accepted.
  if (!Array.isArray(items) || !items.every(isMenuItem)) {
    console.warn(`Ignored ${SET_MENU_ITEMS} with an unexpected answer`, action.payload);
    return state;
  }
  return { ...state, items };
};
