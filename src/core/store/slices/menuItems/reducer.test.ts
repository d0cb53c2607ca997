/*
 * Runs the menu-item reducer through a table of start state, action and expected items, then
 * checks that the exported action record matches its creators. The reducer does not read the root
 * state, so `run` passes an empty one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../appState';
import type { AppAction } from '../../sliceTypes';
import { SET_MENU_ITEMS, setMenuItems, type MenuItem } from './actions';
import { actions, reducer, type MenuItemsState } from '.';

const item = (id: number): MenuItem => ({
  id,
  menu_id: null,
  label: `Item ${id}`,
  large: false,
  icon: 'fa-star',
  sort: id,
  related_id: 4,
  related_type: 'STATIC_PAGE',
});
const run = (state: MenuItemsState | undefined, action: AppAction) =>
  reducer(state, action, {} as AppState);

beforeEach(() => {
  // Silences the warning that the broken-answer row triggers.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('menu-item slice', () => {
  // `setMenuItems` and the raw download answer share one type and payload shape, so both rows go
  // through the same branch; the new list replaces the old one instead of joining it.
  it.each<[string, MenuItemsState | undefined, AppAction, MenuItemsState]>([
    ['starts empty', undefined, { type: '@@INIT' }, { items: [] }],
    [
      'takes the items of setMenuItems',
      { items: [item(1)] },
      setMenuItems([item(2)]),
      { items: [item(2)] },
    ],
    [
      'takes the items of the download answer',
      { items: [] },
      { type: SET_MENU_ITEMS, payload: { data: { menuItems: [item(1), item(2)] } } },
      { items: [item(1), item(2)] },
    ],
    [
      'keeps its items on a broken answer',
      { items: [item(1)] },
      { type: SET_MENU_ITEMS, payload: { data: null } },
      { items: [item(1)] },
    ],
    [
      'ignores other actions',
      { items: [item(1)] },
      { type: 'SET_GLOSSARY', payload: {} },
      { items: [item(1)] },
    ],
  ])('%s', (_name, state, action, expected) => {
    // This compares contents, so the rows do not prove that an ignored action returns the same
    // object.
    expect(run(state, action)).toEqual(expected);
  });

  it('offers its actions as the slice module record', () => {
    expect(actions.downloadMenuItems().type).toBe(actions.DOWNLOAD_MENU_ITEMS);
    expect(actions.setMenuItems([]).type).toBe(actions.SET_MENU_ITEMS);
  });
});
