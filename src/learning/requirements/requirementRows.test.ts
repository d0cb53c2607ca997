/*
 * Pins down how dependences become rows: phase numbers read from paths, the grouping and order of
 * rows, date checks and the warnings for kinds that are left out. Small builders make the
 * requirement records, and labels reduces the resulting rows to short tuples that the tables can
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequirementItemType } from '../tiles/deckTileRules';
import { buildRequirementRows, getPhaseNumber, type RequirementRecord } from './requirementRows';

/**
 * Two practice cards by default keep a PROGRESS requirement reachable; passing 0 produces the deck
 * that the builder skips. An empty own record means nothing is learned, passed or begun.
 */
const deckReq = (
  type: string,
  id: number,
  own: { learned?: boolean; passed?: boolean; progress?: number } = {},
  value?: number,
  practice = 2,
): RequirementRecord => ({
  type,
  value,
  parent: {
    __typename: 'LibraryDeck',
    deck: { id, name: `D${id}`, cardCounts: { practice } },
    userDeck: own,
  },
});
const phaseReq = (type: string, path: string, value?: number): RequirementRecord => ({
  type,
  value,
  parent: { __typename: 'LibrarySection', path },
});
/**
 * Without a parent, the type alone decides what the builder does.
 */
const plain = (type: string): RequirementRecord => ({ type, parent: null });

/**
 * Each tuple holds the text, its values, the deck id and index of its tiles, and passed. A count
 * of 1 or none takes the singular key, any other count the plural one, so the choice of wording is
 * tested without the translation code.
 */
const labels = (requirements: RequirementRecord[], unlockAfter?: string, now?: Date) =>
  buildRequirementRows(requirements, unlockAfter, now).map((row) => [
    row.label.values?.count === undefined || row.label.values.count === 1
      ? row.label.key
      : row.label.plural,
    row.label.values && { ...row.label.values },
    row.tiles?.map((tile) => [tile.deckId, tile.index]),
    row.passed,
  ]);

afterEach(() => vi.restoreAllMocks());

describe('unlock requirement rows', () => {
  // Groups are cut from the left, so the last one may be shorter than four: 0030005 splits into
  // 0030 and 005, which gives 5.
  it.each<[string | null, number]>([
    ['00300003', 3],
    ['003000030012', 12],
    ['0030005', 5],
    ['12', 12],
    ['00300000', 0],
    ['0030abcd', NaN],
    [null, NaN],
  ])('phase number of %s is %d', (path, number) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(getPhaseNumber(path)).toBe(number);
  });

  // Tiles are numbered within their own list. In the case with three decks, deck 3 has progress
  // 0.4 against 0.5 and stays open, so it gets index 1 after deck 1, while the fulfilled deck 2
  // starts again at 0.
  it.each<[string, RequirementRecord[], unknown[]]>([
    [
      'phase rows first, in order; 0 and missing values mean 100 %',
      [
        phaseReq('LEARNED', '00300003'),
        phaseReq('PROGRESS', '00300001', 0.8),
        phaseReq('PROGRESS', '00300002'),
      ],
      [
        ['Fully explore phase {{sectionIndex}}', { sectionIndex: 3 }, undefined, false],
        [
          'Complete phase {{sectionIndex}} to {{percentage}}%',
          { sectionIndex: 1, percentage: 80 },
          undefined,
          false,
        ],
        [
          'Complete phase {{sectionIndex}} to {{percentage}}%',
          { sectionIndex: 2, percentage: 100 },
          undefined,
          false,
        ],
      ],
    ],
    [
      'a phase numbered 0 or without a number',
      [phaseReq('LEARNED', '00300000'), phaseReq('LEARNED', 'x')],
      [],
    ],
    [
      'two open and one fulfilled deck, numbered per list',
      [
        deckReq('LEARNED', 1),
        deckReq('PASSED', 2, { passed: true }),
        deckReq('PROGRESS', 3, { progress: 0.4 }, 0.5),
      ],
      [
        [
          'Meet the following requirements',
          { count: 2 },
          [
            [1, 0],
            [3, 1],
          ],
          false,
        ],
        ['Requirement already fulfilled', { count: 1 }, [[2, 0]], false],
      ],
    ],
    [
      'a progress requirement on a deck without practice cards',
      [deckReq('PROGRESS', 1, {}, 0.5, 0)],
      [],
    ],
    [
      'manual with the other requirement met',
      [plain('MANUAL'), deckReq('LEARNED', 1, { learned: true })],
      [
        ['Wait until unlocked.', undefined, undefined, false],
        ['Requirement already fulfilled', { count: 1 }, [[1, 0]], false],
      ],
    ],
    [
      'manual with the other requirement open',
      [plain('MANUAL'), deckReq('LEARNED', 1)],
      [['Meet the following requirement', { count: 1 }, [[1, 0]], false]],
    ],
  ])('%s', (_name, requirements, rows) => {
    // Some cases drop a requirement with a warning, which is kept out of the test output here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(labels(requirements)).toEqual(rows);
  });

  it.each<[string, number, boolean]>([
    ['yesterday', -1, true],
    ['today', 0, true],
    ['tomorrow', 1, false],
  ])('a date requirement due %s is passed: %s', (_name, days, passed) => {
    // Both dates are built from local parts, matching the local calendar days that the builder
    // compares, so the time zone of the machine does not matter.
    const now = new Date(2027, 0, 10, 12);
    // The due time of 18:00 is later than the noon of now, yet the row for today has to pass: the
    // day counts, not the hour.
    const due = new Date(2027, 0, 10 + days, 18).toISOString();
    const [row] = buildRequirementRows([plain('DATE')], due, now);
    expect(row?.label.key).toBe('Wait until {{date}}');
    // The pattern leaves the day open, since the three cases fall on 9, 10 and 11 January.
    expect(row?.label.values?.date).toMatch(/^\d\d\.01\.2027$/);
    expect(row?.passed).toBe(passed);
  });

  it('maps deck requirement types to tile modes and leaves other kinds out with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rows = buildRequirementRows(
      [
        deckReq('PROGRESS', 1, {}, 0.5),
        deckReq('DATE', 2),
        { type: 'LEARNED', parent: { __typename: 'LibraryEvent' } },
        plain('SOMETHING'),
      ],
      undefined,
    );
    expect(rows[0]?.tiles?.[0]).toEqual({
      deckId: 1,
      type: RequirementItemType.REQUIREMENT_PROGRESS,
      threshold: 0.5,
      index: 0,
    });
    expect(rows).toHaveLength(1);
    // A parent of an unsupported kind is named by its __typename, a requirement without a parent
    // by its own type.
    expect(warn).toHaveBeenCalledWith('Requirement of type LibraryEvent is not supported yet.');
    expect(warn).toHaveBeenCalledWith('Requirement of type SOMETHING is not supported yet.');
  });
});
