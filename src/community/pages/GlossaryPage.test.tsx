/*
 * Drives the glossary page through a store with the real config and glossary reducers, so the
 * tests see what a user sees after searching, tapping or a change to the entries. Small readers
 * turn the DOM into plain arrays: the groups with their names, and the index letters that can be
 * tapped. Each test renders afresh through `show`, which returns the store for those that
 * dispatch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import {
  deleteGlossaryEntry,
  glossarySlice,
  updateGlossary,
  type SliceReducer,
} from '../../core/store';
import * as config from '../../core/config/configSlice';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { GlossaryPage } from './GlossaryPage';

/**
 * Removes soft hyphens (U+00AD), which are invisible but would make a rendered name differ from
 * the plain one.
 */
const shy = (text: string | null | undefined) => text?.replace(/\u00ad/g, '') ?? '';
/**
 * The order is deliberately not alphabetical, and Alpha stands between the two B names, so
 * grouping and ordering can be told apart.
 */
const entries = [
  { id: 1, name: 'Beta', description: '<p>b</p>' },
  { id: 2, name: 'Alpha', description: '<p>a</p>' },
  { id: 3, name: 'Bravo', description: '<p>c</p>' },
  { id: 4, name: '5S', description: '<p>d</p>' },
];

function show() {
  const store = createTestStore(
    {
      config: { module_glossary: 'enabled' },
      glossary: { entries },
    },
    {
      [config.reducerKey]: config.reducer as SliceReducer<unknown>,
      [glossarySlice.reducerKey]: glossarySlice.reducer as SliceReducer<unknown>,
    },
  );
  renderWithStore(
    <MemoryRouter>
      <GlossaryPage />
    </MemoryRouter>,
    store,
  );
  return store;
}

const list = () => screen.getByTestId('glossary-list');
/**
 * Section ids end in the character code of their letter: 66 is B, 65 is A and 35 is #.
 */
const sections = () =>
  [...list().querySelectorAll('section')].map((section) => [
    section.id,
    [...section.querySelectorAll('[data-glossary-entry-id]')].map((entry) =>
      shy(entry.textContent),
    ),
  ]);
const availableLetters = () =>
  [...document.querySelectorAll('.GlossaryPage-indexLetter.is-available')].map(
    (letter) => letter.textContent,
  );

describe('GlossaryPage', () => {
  // Groups appear in the order their first entry is stored, B before A, while the index runs #, A,
  // B. Its 27 places are the 26 letters plus #, which takes names such as 5S.
  it('groups in stored order, with every letter in the index', () => {
    show();
    expect(sections()).toEqual([
      ['entry66', ['Beta', 'Bravo']],
      ['entry65', ['Alpha']],
      ['entry35', ['5S']],
    ]);
    expect(document.querySelectorAll('.GlossaryPage-indexLetter')).toHaveLength(27);
    expect(availableLetters()).toEqual(['#', 'A', 'B']);
  });

  // "ETA" finds Beta, so case is ignored. With no match, both the list and the tappable letters
  // are empty.
  it('searches names and leaves only the matching letters tappable', () => {
    show();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ETA' } });
    expect(sections()).toEqual([['entry66', ['Beta']]]);
    expect(availableLetters()).toEqual(['B']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzz' } });
    expect(sections()).toEqual([]);
    expect(availableLetters()).toEqual([]);
  });

  // Z has no entries, so tapping it marks nothing. Tapping A marks both the index letter and its
  // group.
  it('marks the letter tapped in the index; a letter without a group does nothing', () => {
    show();
    const index = screen.getByRole('navigation');
    fireEvent.click(within(index).getByText('Z'));
    expect(document.querySelector('.is-active')).toBeNull();
    fireEvent.click(within(index).getByText('A'));
    expect(within(index).getByText('A').className).toContain('is-active');
    expect(document.getElementById('entry65')?.className).toContain('is-active');
  });

  it('highlights the tapped entry until the next tap elsewhere', () => {
    show();
    const alpha = list().querySelector('[data-glossary-entry-id="2"]')!;
    // A press and release at the same x position make up a tap.
    fireEvent.pointerDown(alpha, { clientX: 5 });
    fireEvent.pointerUp(alpha, { clientX: 5 });
    expect(alpha.className).toContain('is-selected');
    const letter = list().querySelector('h2')!;
    fireEvent.pointerDown(letter, { clientX: 5 });
    fireEvent.pointerUp(letter, { clientX: 5 });
    expect(alpha.className).not.toContain('is-selected');
  });

  // An unknown id is added at the end, and a known one is replaced in place, which is why B stays
  // the first group. Ärmel is filed under A despite the umlaut, and deleting the absent id 77
  // changes nothing.
  it('follows saved and deleted entries', () => {
    const store = show();
    act(() => {
      store.dispatch(updateGlossary([{ id: 9, name: 'Ärmel', description: '' }]));
      store.dispatch(updateGlossary([{ id: 1, name: 'Beta two', description: '' }]));
      store.dispatch(deleteGlossaryEntry(3));
      store.dispatch(deleteGlossaryEntry(77));
    });
    expect(sections()).toEqual([
      ['entry66', ['Beta two']],
      ['entry65', ['Alpha', 'Ärmel']],
      ['entry35', ['5S']],
    ]);
  });
});
