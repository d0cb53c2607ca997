import type { APIRequestContext } from '@playwright/test';
import { backend } from './backend';

/** A tenant with the dashboard frame's modules on, the bell and the weekly goal shown. */
export const DASHBOARD_CONFIG = {
  module_learning: 'enabled',
  module_duel: 'enabled',
  module_notifications: 'enabled',
  show_weekly_goal_label: 'true',
};

const SAVE_MENU_ITEMS = `
  mutation saveMenuItems($items: [MenuItemInput!]!) {
    saveMenuItems(items: $items) { id }
  }
`;

/** A side menu with the seeded entries and the two module entries of the bar. */
export const DASHBOARD_MENU_ITEMS = [
  {
    id: 1,
    label: 'House rules',
    large: false,
    icon: 'fas fa-book',
    sort: 1,
    related_id: 1,
    related_type: 'STATIC_PAGE',
  },
  {
    id: 2,
    label: 'Safety topics',
    large: true,
    icon: 'fas fa-hard-hat',
    sort: 2,
    related_id: 1,
    related_type: 'GROUP',
  },
  {
    id: 3,
    menu_id: 'library',
    label: 'Explore',
    large: true,
    icon: 'fas fa-compass',
    sort: 3,
    related_type: 'MENU_ITEM',
  },
  {
    id: 4,
    menu_id: 'training',
    label: 'Play',
    large: true,
    icon: 'fas fa-dice',
    sort: 4,
    related_type: 'MENU_ITEM',
  },
];

/** Gives the tenant the dashboard's modules and side menu (after a backend reset). */
export async function setUpDashboard(request: APIRequestContext): Promise<void> {
  await backend.saveConfig(request, DASHBOARD_CONFIG);
  await backend.graphql(request, SAVE_MENU_ITEMS, { items: DASHBOARD_MENU_ITEMS });
}
