// Menu items defined on the server: their record, query, action types and creators.
import type { OfflineAction } from '../../../offline/types';
import { gql } from '../../../graphql/gql';
import { createAction } from '../../actionCreator';

export type MenuItemRelatedType = 'GROUP' | 'MENU_ITEM' | 'STATIC_PAGE';

export interface MenuItem {
  id: number;
  /** A menu id text ("library", "training"...) when the item points to a module. */
  menu_id?: string | null;
  label?: string | null;
  large?: boolean | null;
  icon?: string | null;
  sort?: number | null;
  related_id?: number | null;
  related_type?: MenuItemRelatedType | null;
}

export const MenuItemFields = gql(`
  fragment MenuItemFields on MenuItem {
    id
    menu_id
    label
    large
    icon
    sort
    related_id
    related_type
  }
`);

export const GET_MENU_ITEMS_QUERY = gql(`
  query getMenuItems {
    menuItems {
      ...MenuItemFields
    }
  }
`);

export const DOWNLOAD_MENU_ITEMS = 'DOWNLOAD_MENU_ITEMS';
export const SET_MENU_ITEMS = 'SET_MENU_ITEMS';

export const downloadMenuItems = createAction(
  DOWNLOAD_MENU_ITEMS,
  (): { meta: OfflineAction['meta'] } => ({
    meta: {
      offline: {
        effect: {
          type: 'graphql',
          query: GET_MENU_ITEMS_QUERY,
          fetchPolicy: 'no-cache',
          operationName: 'downloadMenuItems',
        },
        commit: { type: SET_MENU_ITEMS },
      },
    },
  }),
);

/**
 * The payload has the shape of the download's answer, which is also what the queue's commit
 * carries; that one comes from the server, so the slice checks it.
 */
export const setMenuItems = createAction(
  SET_MENU_ITEMS,
  (menuItems: MenuItem[]): { payload: { data: { menuItems: MenuItem[] } } } => ({
    payload: { data: { menuItems } },
  }),
);

/** The menu-item actions as one record; also the `actions` of the menu-item slice. */
export const menuItemActions = {
  DOWNLOAD_MENU_ITEMS,
  SET_MENU_ITEMS,
  downloadMenuItems,
  setMenuItems,
};
