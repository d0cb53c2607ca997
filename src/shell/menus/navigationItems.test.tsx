/*
 * Checks how server menu items and the tenant configuration become the side menu and the
 * navigation bar, along with the label lookup and the escape decoding they use. Small factories
 * build the items, and `summary` cuts each resulting entry down to id, link and disabled state for
 * the tables. The first group tests the conversion of server items alone; the second adds the
 * fixed entries, the "/dashboard" prefix and the bar's fallback.
 */
import { describe, expect, it } from 'vitest';
import type { TenantConfig } from '../../core/config';
import type { MenuItem } from '../../core/store';
import { getMenuItemLabel } from './menuIds';
import {
  buildMenuEntries,
  buildNavigationBarItems,
  buildNavigationItems,
  decodeLegacyEscapes,
  type NavigationItem,
} from './navigationItems';

/**
 * Starts above the ids written out in the tables, so a module item does not share an id with a
 * topic or page. The counter runs on across tests, but module entries are identified by `menu_id`,
 * so expectations do not depend on it.
 */
let nextId = 100;
/**
 * `extra` is spread last and can override any default, such as `large: false` to move an entry
 * below the fixed ones.
 */
const module = (menu_id: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  id: nextId++,
  menu_id,
  label: menu_id,
  large: true,
  related_type: 'MENU_ITEM',
  ...extra,
});
/**
 * `related_id` is ten times the id, so a link shows which of the two was used: topic 7 must lead
 * to "/library/topic/70".
 */
const topic = (id: number, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  label: `topic ${id}`,
  related_id: id * 10,
  related_type: 'GROUP',
  large: true,
  ...extra,
});
/**
 * The item's id and the page it points to are given separately: the entry keeps the first, while
 * the page lookup uses the second. Being small, these items land after the fixed entries in the
 * side menu.
 */
const pageItem = (id: number, related_id: number): MenuItem => ({
  id,
  label: `page ${id}`,
  related_id,
  related_type: 'STATIC_PAGE',
  large: false,
});

/**
 * Only pages with the status ENABLED may yield an entry, so 3 and 4 serve the dropped cases. The
 * address of page 2 mixes both escape forms, "%3A" and "%u00E4".
 */
const pages: TenantConfig['_pages'] = [
  { id: 1, type: 'TEXT', status: 'ENABLED' },
  { id: 2, type: 'LINK_EXTERNAL', status: 'ENABLED', content: 'https%3A//example.org/a%20b%u00E4' },
  { id: 3, type: 'TEXT', status: 'VISIBLE' },
  { id: 4, type: 'TEXT', status: 'HIDDEN' },
  { id: 5, type: 'IFRAME', status: 'ENABLED', magic_link: true },
];

/**
 * There is no separate switch for "live2": both live entries follow `module_live`, and the feature
 * flag picks which of them is visible.
 */
const allEnabled: TenantConfig = {
  module_learning: 'enabled',
  module_duel: 'enabled',
  module_highscore: 'enabled',
  module_live: 'enabled',
  module_glossary: 'enabled',
  module_articles: 'enabled',
  module_content_codes: 'enabled',
  module_moodboard: 'enabled',
  _pages: pages,
};

/**
 * Null marks a value that was not set. A disabled state of null, as on topics and pages, is thus
 * told apart from the explicit false of a usable module.
 */
const summary = (entries: NavigationItem[]) =>
  entries.map((entry) => [entry.page_reference_id, entry.link ?? null, entry.disabled ?? null]);

describe('buildMenuEntries', () => {
  // Expected rows are id, link and disabled state. The links carry no "/dashboard" prefix, because
  // that is added later, when the whole side menu is built.
  it.each<[string, MenuItem[], TenantConfig, (string | number | boolean | null)[][]]>([
    [
      'module entries link to their pages',
      [module('glossary'), module('highscore')],
      allEnabled,
      [
        ['glossary', '/glossary', false],
        ['highscore', '/highscore', false],
      ],
    ],
    [
      'a disabled module is kept greyed',
      [module('library')],
      { module_learning: 'disabled' },
      [['library', '/library', true]],
    ],
    [
      'a hidden or missing module is dropped',
      [module('library'), module('training')],
      { module_learning: 'hidden' },
      [],
    ],
    ['an unknown value counts as hidden', [module('moodboard')], { module_moodboard: 'yes' }, []],
    ['"home" has no link and is dropped', [module('home')], allEnabled, []],
    ['an unknown menu id is dropped', [module('shop')], allEnabled, []],
    [
      '"live" without the live flag',
      [module('live'), module('live2')],
      allEnabled,
      [['live', '/live', false]],
    ],
    [
      '"live2" with the live flag',
      [module('live'), module('live2')],
      { ...allEnabled, feature_flags: ['live_2.0'] },
      [['live2', '/live2', false]],
    ],
    [
      'the live flag follows the live switch',
      [module('live2')],
      { module_live: 'disabled', feature_flags: ['live_2.0'] },
      [['live2', '/live2', true]],
    ],
    ['"profile" outside the navigation bar is dropped', [module('profile')], allEnabled, []],
    [
      '"profile" in the navigation bar is enabled',
      [module('profile')],
      { navigation_bar_items: ['profile'] },
      [['profile', '/user-profile', false]],
    ],
    [
      'a topic is shown whatever the switches say',
      [topic(7)],
      {},
      [[7, '/library/topic/70', null]],
    ],
    ['an enabled static page', [pageItem(8, 1)], allEnabled, [[8, '/pages/1', null]]],
    [
      'static pages not enabled or missing are dropped',
      [pageItem(9, 3), pageItem(10, 4), pageItem(11, 99)],
      allEnabled,
      [],
    ],
    [
      'an external page links to its decoded address',
      [pageItem(12, 2)],
      allEnabled,
      [[12, 'https://example.org/a bä', null]],
    ],
    [
      'an unknown kind keeps its entry without a link',
      [{ id: 13, related_type: 'OTHER' as MenuItem['related_type'] }],
      {},
      [[13, null, null]],
    ],
  ])('%s', (_name, items, config, expected) => {
    // No bar list is passed, so it comes from the configuration. That is why the "profile" case
    // sets `navigation_bar_items` there.
    expect(summary(buildMenuEntries(items, config))).toEqual(expected);
  });

  it('sorts by `sort`, ties in server order', () => {
    // The sort values 3, 1, 3, 2 put topics 2 and 4 first. Topics 1 and 3 tie on 3 and keep their
    // server order, giving 2, 4, 1, 3.
    const items = [
      topic(1, { sort: 3 }),
      topic(2, { sort: 1 }),
      topic(3, { sort: 3 }),
      topic(4, { sort: 2 }),
    ];
    expect(buildMenuEntries(items, {}).map((entry) => entry.page_reference_id)).toEqual([
      2, 4, 1, 3,
    ]);
  });

  it('carries test ids, page types and the magic-link flag', () => {
    // Picking the entries by position works because the modules have the sort values 1 and 2, and
    // the page, which has none, compares as equal and stays last.
    const [library, training, magic] = buildMenuEntries(
      [module('library', { sort: 1 }), module('training', { sort: 2 }), pageItem(14, 5)],
      allEnabled,
    );
    expect(library).toMatchObject({ dataTestId: 'library-menu-button' });
    expect(training).toMatchObject({ dataTestId: 'training-menu-button', link: '/duel' });
    expect(magic).toMatchObject({ type: 'IFRAME', isMagicLink: true, link: '/pages/5' });
  });
});

describe('side menu and navigation bar', () => {
  const libraryAndTraining = [module('library', { sort: 1 }), module('training', { sort: 2 })];

  // The last two columns are the side menu and the bar. The prefix depends on being listed and not
  // on being usable, so a disabled library still links to "/dashboard/library" while the bar
  // leaves it out. In the glossary case, highscore is not listed and keeps its plain "/highscore".
  it.each<
    [
      string,
      TenantConfig,
      MenuItem[],
      (string | number | boolean | null)[][],
      (string | number | boolean | null)[][],
    ]
  >([
    [
      'default bar with library and training',
      allEnabled,
      libraryAndTraining,
      [
        ['library', '/dashboard/library', false],
        ['training', '/dashboard/duel', false],
        ['settings', '/settings', null],
        ['synchronizeContent', null, null],
        ['feedback', null, null],
        ['logout', '/logout', false],
      ],
      [
        ['library', '/dashboard/library', false],
        ['training', '/dashboard/duel', false],
      ],
    ],
    [
      'a disabled bar module falls back to the profile entry',
      { navigation_bar_items: ['library'], module_learning: 'disabled' },
      libraryAndTraining,
      [
        ['library', '/dashboard/library', true],
        ['settings', '/settings', null],
        ['synchronizeContent', null, null],
        ['feedback', null, null],
        ['logout', '/logout', false],
      ],
      [['profile', '/dashboard/user-profile', false]],
    ],
    [
      'the bar follows the list order, small entries come after the fixed ones',
      { ...allEnabled, navigation_bar_items: ['glossary', 'library'] },
      [
        module('library', { sort: 1 }),
        module('glossary', { large: false, sort: 1 }),
        module('highscore', { large: false, sort: 2 }),
      ],
      [
        ['library', '/dashboard/library', false],
        ['settings', '/settings', null],
        ['synchronizeContent', null, null],
        ['feedback', null, null],
        ['glossary', '/dashboard/glossary', false],
        ['highscore', '/highscore', false],
        ['logout', '/logout', false],
      ],
      [
        ['glossary', '/dashboard/glossary', false],
        ['library', '/dashboard/library', false],
      ],
    ],
    [
      'no server items at all',
      {},
      [],
      [
        ['settings', '/settings', null],
        ['synchronizeContent', null, null],
        ['feedback', null, null],
        ['logout', '/logout', false],
      ],
      [['profile', '/dashboard/user-profile', false]],
    ],
  ])('%s', (_name, config, items, sideMenu, bar) => {
    // Holds just the two slices the builders read.
    const state = { config, menuItems: { items } };
    // The order is large items, fixed entries, small items, then logout.
    expect(summary(buildNavigationItems(state))).toEqual(sideMenu);
    expect(summary(buildNavigationBarItems(state))).toEqual(bar);
  });

  // Server menu item ids are numbers; the configured list may hold them as numbers or texts.
  it.each<[string, unknown[]]>([
    ['ids listed as texts', ['7', '9', 'library']],
    ['ids listed as numbers', [7, 9, 'library']],
  ])('topic and static-page items reach the bar: %s', (_name, list) => {
    // The cast lets the list hold numbers, as a configuration from the server may.
    const state = {
      config: { ...allEnabled, navigation_bar_items: list } as TenantConfig,
      menuItems: { items: [topic(7), pageItem(9, 1), module('library', { sort: 1 })] },
    };
    // The order comes from the list: in the side menu the small page item 9 stands after the
    // library. The ids stay numbers in the result even when listed as texts, since only the
    // comparison turns them into text.
    expect(summary(buildNavigationBarItems(state))).toEqual([
      [7, '/dashboard/library/topic/70', null],
      [9, '/dashboard/pages/1', null],
      ['library', '/dashboard/library', false],
    ]);
  });

  it('labels the fallback entry with the given translation', () => {
    // With no items, the default list matches nothing in the side menu, which leaves the bar to
    // its fallback. The angle brackets prove that the label went through the given function.
    const [fallback] = buildNavigationBarItems(
      { config: {}, menuItems: { items: [] } },
      (text) => `<${text}>`,
    );
    expect(fallback).toMatchObject({
      label: '<My Profile>',
      icon: 'fas fa-user-circle',
      menu_id: 'profile',
      related_type: 'MENU_ITEM',
      large: true,
    });
  });
});

describe('getMenuItemLabel', () => {
  // The number 7 fails the type check, and the text "7" has no label. "toString" guards the
  // own-property check: a plain lookup would find the function every object inherits.
  it.each<[string | number, string]>([
    ['library', 'Explore'],
    ['training', 'Play'],
    ['live2', 'Live Session'],
    ['synchronizeContent', 'Synchronize content'],
    ['feedback', 'Error report'],
    ['logout', 'Logout'],
    [7, ''],
    ['7', ''],
    ['toString', ''],
  ])('%j -> %j', (id, label) => {
    expect(getMenuItemLabel((text) => text, id)).toBe(label);
  });
});

describe('decodeLegacyEscapes', () => {
  // In "%u00FCber" exactly four digits may be taken, although the following "b" and "e" are hex
  // digits too. Incomplete or non-hex sequences such as "%4", "%zz" and "%u12" must stay as they
  // are and not throw, which `decodeURIComponent` would do.
  it.each([
    ['https%3A%2F%2Fexample.org', 'https://example.org'],
    ['%u00FCber', 'über'],
    ['100%', '100%'],
    ['%zz%4', '%zz%4'],
    ['%u12', '%u12'],
    ['plain', 'plain'],
  ])('%j -> %j', (text, decoded) => {
    expect(decodeLegacyEscapes(text)).toBe(decoded);
  });
});
