/*
 * Checks the pure rules of the library with tables of examples: which tab opens, how much room a
 * widget takes, how page references and frame addresses are read, what a phase ring shows and how
 * a pin edits cached lists. Nothing is rendered or requested; plain values go in and the result is
 * compared. The `topic` factory supplies the items for the pin cases, where a property test also
 * runs random lists to show that the edits leave their inputs alone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  phaseProgressCentre,
  phaseThreshold,
  phaseUnlockHint,
} from './deckParts/phaseProgressRules';
import type { LibraryItemRecord } from './library/records';
import {
  chooseLibraryTab,
  getLibraryTabKeys,
  gridCellHeight,
  widgetCellSize,
} from './overview/tabs';
import { pinInLibraryEntry, pinInPinnedContent, shouldSuggestPin } from './pinning/pinEdits';
import {
  decodePercentEscapes,
  isFrameAddress,
  parseStaticPageIndex,
} from './staticPages/pageReference';

/**
 * Keeps the two pin flags apart: the item's own `pinned` stays false, while `ownPin` lands in
 * `userLibraryItem.pinned`, where null (no choice stored) differs from false.
 */
const topic = (id: number, ownPin: boolean | null = null): LibraryItemRecord => ({
  __typename: 'LibraryTopic',
  id,
  name: `Topic ${id}`,
  pinned: false,
  userLibraryItem: { pinned: ownPin, progress: 0 },
});

describe('library tabs', () => {
  it.each([
    [{}, ['content']],
    [{ enable_my_studies: true }, ['my-studies', 'content']],
    [{ module_content_codes: 'enabled' }, ['content', 'content-code']],
    [{ module_content_codes: 'disabled', enable_my_studies: false }, ['content']],
    [
      { enable_my_studies: true, module_content_codes: 'enabled' },
      ['my-studies', 'content', 'content-code'],
    ],
  ])('config %j offers %j', (config, keys) => {
    // The order counts too, so `my-studies` has to come first. The codes tab depends on the word:
    // 'disabled' is a truthy string and still adds no tab.
    expect(getLibraryTabKeys(config)).toEqual(keys);
  });

  // A usable tab argument wins. Otherwise the back stack is searched from entry 1 on, passing over
  // paths such as `/x` that name no tab, and the nearest match is taken: `/library/content` beats
  // the later `/library/my-studies`. 'topic' is no library tab, so it falls through to that
  // search, and a query string does not hinder a match.
  it.each([
    ['content', [], true, 'content'],
    [undefined, [], true, 'my-studies'],
    [undefined, [], false, 'content'],
    ['topic', ['/dashboard/library/topic'], false, 'content'],
    [
      undefined,
      ['/dashboard/library', '/x', '/dashboard/library/content-code'],
      true,
      'content-code',
    ],
    [undefined, ['/dashboard/library', '/library/content', '/library/my-studies'], true, 'content'],
    // the current path (entry 0) does not count
    [undefined, ['/dashboard/library/content-code'], true, 'my-studies'],
    [
      'topic',
      ['/library/topic', '/dashboard/library/my-studies?scrollToItem=3'],
      false,
      'my-studies',
    ],
  ])('tab %s after %j (My Studies %s) is %s', (tab, backStack, myStudies, expected) => {
    expect(chooseLibraryTab(tab, backStack, myStudies)).toBe(expected);
  });

  // The wide flag matters for LARGE, which takes two rows when wide and one when not. A null size
  // is treated like SMALL.
  it.each([
    ['SMALL', true, { rowSpan: 1, fullWidth: false }],
    ['MEDIUM', false, { rowSpan: 2, fullWidth: false }],
    ['LARGE', true, { rowSpan: 2, fullWidth: true }],
    ['LARGE', false, { rowSpan: 1, fullWidth: true }],
    [null, true, { rowSpan: 1, fullWidth: false }],
  ])('a %s widget (wide %s) takes %j', (size, wide, expected) => {
    expect(widgetCellSize(size, wide)).toEqual(expected);
  });

  // Two rows are more than twice one row: 2 × 152 = 304, and the 16 px on top make 320.
  it.each([
    [1, 152],
    [2, 320],
  ])('%i rows are %i px high', (rows, height) => expect(gridCellHeight(rows)).toBe(height));
});

describe('static page references', () => {
  // An id is a number without a leading zero that ends the text or is followed by an underscore;
  // what follows the underscore is ignored, even if empty. Anything else gives null, so '12x' is
  // not read as 12.
  it.each([
    ['12', 12],
    ['12_house-rules', 12],
    ['12_', 12],
    ['012', null],
    ['0', null],
    ['house-rules', null],
    ['', null],
    [undefined, null],
    ['12x', null],
  ])('%j names %j', (index, id) => expect(parseStaticPageIndex(index)).toBe(id));

  // Decoding must not throw on malformed input: a stray `%` or `%zz` stays as it is. UTF-8
  // sequences are joined (`%E2%82%AC` is one character), while `%FF`, which is not valid UTF-8,
  // becomes the character with that code. One pass only: `%2541` turns into `%41`, not `A`.
  it.each([
    ['https%3A%2F%2Fexample.test%2Fa%3Fb%3D1', 'https://example.test/a?b=1'],
    ['%u00e4%20x', 'ä x'],
    ['100%', '100%'],
    ['%zz%4', '%zz%4'],
    ['%E2%82%AC', '€'],
    ['%FF', 'ÿ'],
    ['%2541', '%41'],
  ])('%j decodes to %j', (text, decoded) => expect(decodePercentEscapes(text)).toBe(decoded));

  // Leading blanks must not hide a `javascript:` scheme. A path without a scheme is accepted, but
  // blank or null addresses are not.
  it.each([
    ['https://example.test/x', true],
    ['http://example.test', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/pages-demo/map.html', true],
    ['   ', false],
    ['', false],
    [null, false],
  ])('a frame shows %j: %s', (address, shown) => expect(isFrameAddress(address)).toBe(shown));
});

describe('phase ring', () => {
  // The check mark needs the unrounded progress to reach 100: 99.6 is displayed as 100 percent but
  // gets no check. A lock takes precedence over both, whatever the progress.
  it.each([
    [99.6, false, { kind: 'percent', value: 100 }],
    [100, false, { kind: 'check' }],
    [42.4, false, { kind: 'percent', value: 42 }],
    [0, false, { kind: 'percent', value: 0 }],
    [100, true, { kind: 'lock' }],
    [30, true, { kind: 'lock' }],
  ])('%s (locked %s) shows %j', (progress, locked, centre) => {
    expect(phaseProgressCentre(progress, locked)).toEqual(centre);
  });

  // The hint counts phases from 1, so id 12 at index 2 gives section 3, and id 99, which is not in
  // the list, gives 0. A PROGRESS value is a fraction: 0.8 becomes threshold 80, and a missing
  // value counts as 0.
  const phases = [{ id: 10 }, { id: 11 }, { id: 12 }];
  it.each([
    [[{ child_id: 12, type: 'PROGRESS', value: 0.8 }], { threshold: 80, sectionIndex: 3 }, 80],
    [[{ child_id: 12, type: 'LEARNED' }], { sectionIndex: 3 }, 0],
    [[{ child_id: 99, type: 'LEARNED' }], { sectionIndex: 0 }, 0],
    [[{ child_id: 11, type: 'PROGRESS' }], { threshold: 0, sectionIndex: 2 }, 0],
  ])('influences %j give the hint values %j and threshold %i', (influences, values, mark) => {
    // `toEqual` ignores undefined properties, so the LEARNED rows also accept a `threshold` key
    // that is present but undefined.
    expect(phaseUnlockHint({ influences }, phases)?.values).toEqual(values);
    expect(phaseThreshold({ influences })).toBe(mark);
  });

  it('a phase without influences has no hint', () => {
    expect(phaseUnlockHint({ influences: [] }, phases)).toBeNull();
    expect(phaseUnlockHint({}, phases)).toBeNull();
  });
});

describe('pin edits', () => {
  it.each([
    ['pin copies the topic', { pinnedLibraryItems: [topic(1, true)] }, 2, true, [1, 2]],
    ['pin without a topic entry adds nothing', { pinnedLibraryItems: [] }, 3, true, []],
    ['unpin removes', { pinnedLibraryItems: [topic(1, true), topic(2, true)] }, 1, false, [2]],
    ['unpin of an absent item', { pinnedLibraryItems: [topic(1, true)] }, 5, false, [1]],
    ['pin of a held item is not doubled', { pinnedLibraryItems: [topic(2, false)] }, 2, true, [2]],
  ])('%s', (_name, entry, id, pin, ids) => {
    // Only id 2 has a topic entry to copy from, which is why pinning id 3 leaves the list empty.
    const topicEntry = id === 2 ? { library: [topic(2)] } : undefined;
    const result = pinInPinnedContent(entry, topicEntry, id, pin);
    expect(result.pinnedLibraryItems?.map((item) => item.id)).toEqual(ids);
    // Skips the pin that had nothing to copy. For a held item this also proves that its own pin
    // went from false to true, and that the separate `pinned` flag was not touched.
    if (pin && ids.includes(id)) {
      const added = result.pinnedLibraryItems?.find((item) => item.id === id);
      expect(added?.userLibraryItem?.pinned).toBe(true);
      expect(added?.pinned).toBe(false);
    }
  });

  it('leaves an absent or listless entry as it is', () => {
    expect(pinInPinnedContent(undefined, { library: [topic(1)] }, 1, true)).toBeUndefined();
    expect(pinInLibraryEntry(undefined, 'library', 1, true)).toBeUndefined();
    // `toBe` compares identity: an entry without the named list must come back as the same object,
    // not as a copy.
    const listless = { other: 1 };
    expect(pinInLibraryEntry(listless, 'journeys', 1, true)).toBe(listless);
  });

  // Only the topic with the given id changes; its neighbour keeps null. The last row shows that
  // the id alone is not enough, as a LibrarySection with id 3 is left as it was.
  it.each([
    ['library', { library: [topic(1), topic(2)] }, 2, [null, true]],
    ['journeys', { journeys: [topic(7)] }, 7, [true]],
    ['library', { library: [{ ...topic(3), __typename: 'LibrarySection' }] }, 3, [null]],
  ] as const)('sets the pin in the %s list', (field, entry, id, pins) => {
    const result = pinInLibraryEntry(entry as Record<string, unknown>, field, id, true);
    const list = result[field] as LibraryItemRecord[];
    expect(list.map((item) => item.userLibraryItem?.pinned)).toEqual(pins);
  });

  // Six possible ids make it likely that the edited id is already in a list, so both held and
  // absent ids get tried.
  const recordArb = fc.record({
    id: fc.integer({ min: 1, max: 6 }),
    own: fc.constantFrom(true, false, null),
  });
  // Ids are unique per list, because the edits are tested for lists that hold an item at most
  // once.
  const listArb = fc.uniqueArray(recordArb, { selector: (record) => record.id, maxLength: 5 });

  it('never changes its inputs; a pin then an unpin leaves the id out', () => {
    fc.assert(
      fc.property(
        listArb,
        listArb,
        fc.integer({ min: 1, max: 6 }),
        fc.boolean(),
        (a, b, id, pin) => {
          const pinned = { pinnedLibraryItems: a.map((r) => topic(r.id, r.own)) };
          const library = { library: b.map((r) => topic(r.id, r.own)) };
          const topicEntry = { library: [topic(id)] };
          // A deep copy taken before the edits; comparing with the same objects afterwards would
          // pass even if they had been changed.
          const before = structuredClone([pinned, library, topicEntry]);
          pinInPinnedContent(pinned, topicEntry, id, pin);
          pinInLibraryEntry(library, 'library', id, pin);
          expect([pinned, library, topicEntry]).toEqual(before);

          // The id may already be held or may be copied from `topicEntry`; the unpin has to remove
          // it either way. A lost list would fail too, since `some` would then give undefined
          // instead of false.
          const afterPin = pinInPinnedContent(pinned, topicEntry, id, true);
          const afterUnpin = pinInPinnedContent(afterPin, topicEntry, id, false);
          expect(afterUnpin.pinnedLibraryItems?.some((item) => item.id === id)).toBe(false);
        },
      ),
    );
  });
});

describe('pin suggestion', () => {
  // The one combination that leads to a suggestion; each later row changes a single value and
  // loses it. The deck count must be exactly 1, and an `ownPin` of false counts as a choice
  // already made, unlike null.
  const base = { isPublic: false, myStudiesEnabled: true, ownPin: null, learnedDecks: 1 };
  it.each([
    [{}, true],
    [{ learnedDecks: 2 }, false],
    [{ learnedDecks: 0 }, false],
    [{ ownPin: false }, false],
    [{ ownPin: true }, false],
    [{ isPublic: true }, false],
    [{ myStudiesEnabled: false }, false],
  ])('%j → %s', (change, shown) => {
    expect(shouldSuggestPin({ ...base, ...change })).toBe(shown);
  });
});
