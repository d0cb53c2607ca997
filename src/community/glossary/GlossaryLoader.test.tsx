/*
 * Renders GlossaryLoader against a test store holding one entry, then presses and releases the
 * pointer on chosen words. The first table checks the enabled module, where both the id given to
 * onChange and the heading of the opened box matter. The second checks that other module modes
 * leave the children unwrapped and report nothing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { GlossaryLoader } from './GlossaryLoader';

/**
 * Soft hyphens are stripped so that a heading hyphenated for display still compares equal to the
 * plain name.
 */
const shy = (text: string | null | undefined) => text?.replace(/\u00ad/g, '');

/**
 * The markup marks ids 4 and 9 but the store knows only 4, so the word "gauge" exercises a term
 * without an entry.
 */
function show(module: string, onChange = vi.fn()) {
  const store = createTestStore({
    config: { module_glossary: module },
    glossary: { entries: [{ id: 4, name: 'Caliper', description: '<p>Measures</p>' }] },
  });
  renderWithStore(
    <div id="root">
      <GlossaryLoader onChange={onChange}>
        <p>
          Use a <span data-glossary-entry-id="4">caliper</span> or a{' '}
          <span data-glossary-entry-id="9">
            <b>gauge</b>
          </span>
          , or <span>nothing</span>.
        </p>
      </GlossaryLoader>
    </div>,
    store,
  );
  return onChange;
}

/**
 * The travel is the horizontal distance in pixels between press and release; 0 makes a plain tap.
 */
const tap = (element: Element, travel = 0) => {
  fireEvent.pointerDown(element, { clientX: 100 });
  fireEvent.pointerUp(element, { clientX: 100 + travel });
};

describe('GlossaryLoader', () => {
  // In the fourth column 'none' means onChange is not called at all, while null means it is called
  // with null.
  it.each<[string, string, number, number | null | 'none', string | null]>([
    ['a marked term', 'caliper', 0, 4, 'Caliper'],
    ['a child of a term without an entry', 'gauge', 0, 9, 'No glossary entry found'],
    ['a drag of 10 px over a term', 'caliper', 10, 'none', null],
    ['a tap elsewhere', 'nothing', 0, null, null],
  ])('%s', (_name, text, travel, reported, heading) => {
    const onChange = show('enabled');
    tap(screen.getByText(text), travel);
    if (reported === 'none') expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
    if (heading) expect(shy(screen.getByRole('heading').textContent)).toBe(heading);
    else expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each(['disabled', 'hidden'])('with the module %s the children are plain', (mode) => {
    const onChange = show(mode);
    tap(screen.getByText('caliper'));
    expect(onChange).not.toHaveBeenCalled();
    expect(document.querySelector('.GlossaryLoader')).toBeNull();
  });
});
