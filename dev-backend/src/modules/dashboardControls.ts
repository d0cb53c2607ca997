/*
 * Replaces the dashboard's menu items in the state's shell data during end-to-end runs and
 * publishes the new list. Outside such runs the save throws before it changes anything.
 */
import { shellData } from './shellData';
import type { BackendModule } from './types';

/** Test-only saves exist only for end-to-end runs, like the test control route. */
export function testControlsOn(): boolean {
  return process.argv.includes('--test') || process.env.FIXTURE_BACKEND_TEST === '1';
}

export const dashboardControlsModule: BackendModule = {
  name: 'dashboardControls',
  fields: {
    saveMenuItems: ({ items }, { state, pubsub }) => {
      if (!testControlsOn()) throw new Error('saveMenuItems is not available');
      if (!Array.isArray(items)) throw new Error('ERR_INVALID_INPUT: items must be a list');
      const data = shellData(state);
      // The new list replaces the old one whole. Defaults stand before the spread, so a field the
      // item carries wins, even when it is null.
      data.menuItems = (items as Record<string, unknown>[]).map((item) => ({
        menu_id: null,
        label: null,
        large: false,
        icon: null,
        sort: null,
        related_id: null,
        related_type: null,
        ...item,
      }));
      pubsub.publish('menuItemsSaved', data.menuItems);
      return data.menuItems;
    },
  },
};
