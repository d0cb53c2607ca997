/*
 * Checks the projector page's helper functions with tables of inputs and expected results, from
 * building addresses to filtering error reports. Page addresses, container sizes and lists go in
 * as arguments, so the tests render nothing and send no request. Fixtures declared at file or
 * block level are shared between cases, so a helper that changed its input in place could break a
 * later case. The last block also looks at a side effect, the console, and starts capturing it
 * before calling the filter.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import type { LiveBlueprint } from '../participant/types';
import { projectorReportFilter } from './errorReports';
import { layoutParticipantGrid } from './gridLayout';
import { paletteFromConfig } from './ProjectorConfigLoader';
import { mergeParticipants, withAvatars, type ProjectorParticipant } from './projectorStore';
import { joinLink, resolveProjectorUrl } from './projectorUrls';
import { durationMinutes, getProjectorScreenKind, resultTileStates } from './screenKind';

const SITE = 'https://tenant.example';
/**
 * Everything from "live-projector" on is cut off when an address is resolved. The slash before it
 * stays, which is why relative settings are written without a leading one.
 */
const PAGE = `${SITE}/live-projector/#/presentation/AB12`;

describe('resolveProjectorUrl', () => {
  it.each([
    ['https://api.example/v1', PAGE, 'https://api.example/v1'],
    ['HTTP://API.example', PAGE, 'HTTP://API.example'],
    ['api', PAGE, `${SITE}/api`],
    ['api/graphql', `${SITE}/live-projector/`, `${SITE}/api/graphql`],
    ['services', `${SITE}/sub/live-projector/index.html#/intro/X`, `${SITE}/sub/services`],
    // a page not served under the folder gives its own address back
    ['api', `${SITE}/other/`, `${SITE}/other/`],
  ])('%s on %s gives %s', (setting, page, expected) => {
    expect(resolveProjectorUrl(setting, page)).toBe(expected);
  });

  it('the join link leads to the app page of the same site, the code encoded', () => {
    expect(joinLink('AB12', PAGE)).toBe(`${SITE}/#/live2/session/AB12`);
    expect(joinLink('', PAGE)).toBe(`${SITE}/#/live2/session/`);
    // Encoding keeps the code within one route segment: "/" becomes %2F and "?" becomes %3F, while
    // dots stay as they are.
    expect(joinLink('a/../b?c', PAGE)).toBe(`${SITE}/#/live2/session/a%2F..%2Fb%3Fc`);
  });
});

/**
 * Ids start at 1 but screen ids count from 0, so "phase:1:card:2" means the second phase and its
 * third card. The cast allows a fixture with only the fields needed here.
 */
const blueprint = {
  phases: [
    { id: 1, deck: { cards: [] } },
    { id: 2, deck: { cards: [{ id: 1 }, { id: 2 }, { id: 3 }] } },
  ],
} as unknown as LiveBlueprint;

describe('getProjectorScreenKind', () => {
  // A card screen needs an existing position: card 3 is past the end of three cards, and phase 0
  // has none. An intro is recognised even with its phase number left empty.
  it.each([
    ['phase:0:intro', 'phaseIntro'],
    ['phase::intro', 'phaseIntro'],
    ['phase:1:card:2', 'presentationCard'],
    ['phase:1:card:3', 'unknown'],
    ['phase:0:card:0', 'unknown'],
    ['phase:1:card:x', 'unknown'],
    ['card:2', 'unknown'],
    ['something', 'unknown'],
    ['', 'unknown'],
  ])('%s is %s', (id, kind) => {
    expect(getProjectorScreenKind(id, blueprint)).toBe(kind);
  });

  it('a card id without content is of no known kind', () => {
    expect(getProjectorScreenKind('phase:1:card:2', null)).toBe('unknown');
  });
});

describe('durationMinutes', () => {
  // Part minutes round up, so 750 seconds (12.5 minutes) show as 13. Zero gives null, like a
  // missing duration, not 0 minutes.
  it.each([
    [750, 13],
    [60, 1],
    [61, 2],
    [1, 1],
    [0, null],
    [null, null],
    [undefined, null],
  ])('%s seconds show as %s', (seconds, minutes) => {
    expect(durationMinutes(seconds)).toBe(minutes);
  });
});

describe('resultTileStates', () => {
  // The third answer is marked correct in every row, so the survey rows also show that surveys
  // ignore the flag.
  const shares = (...values: (number | null)[]) =>
    values.map((distribution, i) => ({ distribution, correct: i === 2 }));
  // Survey tiles tied for the largest share are all highlighted; with no shares at all, every tile
  // ties.
  it.each([
    ['SURVEY_CHOICE', shares(40, 40, 20), ['highlight', 'highlight', 'default']],
    ['SURVEY_CHOICE', shares(null, null, null), ['highlight', 'highlight', 'highlight']],
    ['SURVEY_CHOICE', shares(null, 10, 0), ['default', 'highlight', 'default']],
    // a task marks its correct answers, whatever few chose them
    ['TASK_CHOICE_TEXT', shares(90, 5, 5), ['default', 'default', 'correct']],
  ])('%s with %j', (cardType, answers, expected) => {
    expect(resultTileStates(cardType, answers)).toEqual(expected);
  });
});

describe('layoutParticipantGrid', () => {
  // Ids run from 1 in list order, so an expected id also tells the participant's place in the
  // list.
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: i + 1 }));
  const grid = (n: number, width = 600, height = 360) =>
    layoutParticipantGrid(people(n), { width, height });
  const ids = (list: { participant: { user_id: number } }[]) =>
    list.map((entry) => entry.participant.user_id);

  // Cells are 120 wide and high, giving 5 × 3 = 15. One cell is kept out of the capacity, hence
  // 14.
  it('600 × 360 holds 5 columns, 3 rows and 14 participants', () => {
    const layout = grid(14);
    expect(layout).toMatchObject({ columns: 5, rows: 3, capacity: 14, badge: null });
    expect(layout.drawn.every((entry) => entry.visible)).toBe(true);
    expect(layout.drawn).toHaveLength(14);
    expect(layout.appended).toEqual([]);
    // centred: 600 - 5 × 120 leaves nothing, 360 - 3 × 120 neither
    expect(layout.drawn[0]).toMatchObject({ top: 20, left: 20 });
    // Index 13 lies in row 2, column 3, both counted from 0: top 2 × 120 + 20 = 260, left 3 × 120
    // + 20 = 380.
    expect(layout.drawn[13]).toMatchObject({ top: 260, left: 380 });
  });

  it('the fifteenth takes the free cell, without a badge', () => {
    const layout = grid(15);
    expect(ids(layout.appended)).toEqual([15]);
    expect(layout.appended[0]).toMatchObject({ top: 260, left: 500 });
    expect(layout.badge).toBeNull();
  });

  it.each([
    [16, 2, [15, 16]],
    [30, 16, [28, 29, 30]],
  ])('%s participants: the badge counts %s', (n, count, appended) => {
    // The badge counts everyone beyond the capacity of 14, so 30 gives 16, but at most the last
    // three are appended. It sits in the same last cell as they do.
    const layout = grid(n);
    expect(layout.badge).toMatchObject({ count, top: 260, left: 500 });
    expect(ids(layout.appended)).toEqual(appended);
  });

  it('with 30, the 14 latest arrivals before the last three fill the grid', () => {
    const layout = grid(30);
    const visible = layout.drawn.filter((entry) => entry.visible);
    // Leaving out 28 to 30, the latest 14 are 14 to 27.
    expect(ids(visible)).toEqual(Array.from({ length: 14 }, (_, i) => i + 14));
    // of the 13 hidden only the last three are still drawn, fading out at the first cell
    const hidden = layout.drawn.filter((entry) => !entry.visible);
    expect(ids(hidden)).toEqual([11, 12, 13]);
    expect(hidden.every((entry) => entry.top === 20 && entry.left === 20)).toBe(true);
  });

  it.each([
    [1, null],
    [2, 2],
    [5, 5],
  ])('a container under one cell, %s participants: none in the grid, badge %s', (n, count) => {
    // Columns and rows never drop below 1 here, and the single cell is the reserved one, so
    // capacity is 0. One participant takes it without a badge; two already give a badge of 2.
    const layout = grid(n, 100, 100);
    expect(layout).toMatchObject({ columns: 1, rows: 1, capacity: 0 });
    expect(layout.drawn.filter((entry) => entry.visible)).toEqual([]);
    expect(layout.badge?.count ?? null).toBe(count);
  });
});

describe('mergeParticipants', () => {
  // The third user has no avatar, so the cases cover merging both with and without a loaded
  // picture.
  const known: ProjectorParticipant[] = [
    { user_id: 1, username: 'lea', avatar: 'a1' },
    { user_id: 2, username: 'ada', avatar: 'a2' },
    { user_id: 3, username: 'bob' },
  ];
  it.each([
    [
      'a user no longer listed is removed',
      [
        { user_id: 1, username: 'lea' },
        { user_id: 3, username: 'bob' },
      ],
      [
        { user_id: 1, username: 'lea', avatar: 'a1' },
        { user_id: 3, username: 'bob' },
      ],
    ],
    [
      'a renamed user keeps place and avatar',
      [
        { user_id: 3, username: 'bob' },
        { user_id: 2, username: 'Ada L.' },
        { user_id: 1, username: 'lea' },
      ],
      [
        { user_id: 1, username: 'lea', avatar: 'a1' },
        { user_id: 2, username: 'Ada L.', avatar: 'a2' },
        { user_id: 3, username: 'bob' },
      ],
    ],
    [
      'a newcomer is appended',
      [...known, { user_id: 9, username: 'new', active: true }],
      [...known, { user_id: 9, username: 'new', active: true }],
    ],
  ])('%s', (_label, incoming, expected) => {
    // Incoming fields are spread over the known ones, so an avatar survives only because the
    // incoming entry lacks that key. Order comes from the known list, even when the incoming one
    // is reversed.
    expect(mergeParticipants(known, incoming)).toEqual(expected);
  });

  it('avatars go by user id, compared as numbers', () => {
    // "07" equals 7 as a number and matches nobody here, so that entry is ignored.
    expect(withAvatars(known, { '3': 'b3', '07': 'x' })[2]).toEqual({
      user_id: 3,
      username: 'bob',
      avatar: 'b3',
    });
  });
});

describe('paletteFromConfig', () => {
  // The prefix is dropped and the rest becomes camel case, as in "color_font_primary" to
  // fontPrimary. Keys without the prefix are left out.
  it('turns every "color_" key into a palette entry; the last one of a key wins', () => {
    expect(
      paletteFromConfig([
        { key: 'color_primary', value: '#111111' },
        { key: 'color_font_primary', value: '#222222' },
        { key: 'color_font_secondary', value: '#333333' },
        { key: 'color_separator', value: '#444444' },
        { key: 'color_background', value: '#555555' },
        { key: 'color_primary', value: '#666666' },
        { key: 'app_name', value: 'Demo' },
      ]),
    ).toEqual({
      primary: '#666666',
      fontPrimary: '#222222',
      fontSecondary: '#333333',
      separator: '#444444',
      background: '#555555',
    });
  });

  it('a configuration without colours gives an empty palette', () => {
    expect(paletteFromConfig([{ key: 'app_name', value: 'Demo' }])).toEqual({});
  });
});

describe('projectorReportFilter', () => {
  // The chunk message is held back only with a numeric chunk, so "12" is dropped while "x" is
  // sent.
  it.each([
    ['Loading chunk 12 failed.', false],
    ["Cannot read property 'getExtension' of null", false],
    ['Loading chunk x failed', true],
    ['Something else', true],
  ])('%s is sent: %s', (errorMessage, sent) => {
    // Capturing has to begin before the filter runs, since it writes its note during the call.
    const notes = captureConsole('log');
    expect(projectorReportFilter({ errors: [{ errorMessage }] } as never)).toBe(sent);
    expect(loggedText(notes)).toEqual(sent ? [] : ['Not sending bug report.']);
  });
});
