// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../sliceTypes';

export type MenuItemsState = Record<string, unknown>;

export const reducerKey = 'menuItems';

const initialState: MenuItemsState = { items: [] };

export const reducer: SliceReducer<MenuItemsState> = (state = initialState) => state;
