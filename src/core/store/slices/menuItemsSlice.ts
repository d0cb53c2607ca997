/*
 * Stores the menu items from a `SET_MENU_ITEMS` payload and returns the same state object for
 * other actions.
 */
import type { SliceReducer } from '../sliceTypes';
import { SET_MENU_ITEMS, menuItemActions, type MenuItem } from '../sharedActions';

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
  if (action.type !== SET_MENU_ITEMS) return state;
  // The cast checks nothing at run time; optional chaining turns a missing level into undefined,
  // which the list test below refuses.
  const items = (action.payload as { data?: { menuItems?: unknown } } | undefined)?.data?.menuItems;
  if (!Array.isArray(items) || !items.every(isMenuItem)) {
    console.warn(`Ignored ${SET_MENU_ITEMS} with an unexpected answer`, action.payload);
    return state;
  }
  return { ...state, items };
};
